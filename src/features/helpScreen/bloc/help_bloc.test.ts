/*
 * Checks which failure text HelpBloc emits for replies that refuse the request or lack the list.
 * Each row serves a body, records the emitted states and compares the message of the last one.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { installFakePlatform } from "@/platform/fakes";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { HelpBloc } from "./help_bloc";
import { GetFaqEvent } from "./help_event";
import { FaqLoadedFailureState, type HelpState } from "./help_state";

const server = startMswServer();

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

describe("HelpBloc failure text", () => {
  // The last row loses its "Not now" because the bloc tests for a missing list before it looks at
  // the status or message.
  it.each<[string, object, string]>([
    ["a refusal with its message", { status: false, message: "Not now", faq_list: [] }, "Not now"],
    ["a refusal without a message", { status: false, faq_list: [] }, SOMETHING_WENT_WRONG],
    ["a refusal with an empty message", { status: false, message: "", faq_list: [] }, SOMETHING_WENT_WRONG],
    ["a reply without a list", { status: false, message: "Not now" }, SOMETHING_WENT_WRONG],
  ])("%s", async (_, body, text) => {
    server.use(http.get(api("api/candidate/faq-list"), () => HttpResponse.json(body)));
    const bloc = new HelpBloc();
    const seen: HelpState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new GetFaqEvent());
    // The bloc pauses 500 ms before asking, so the 2000 ms limit leaves time for the request as
    // well.
    await vi.waitFor(() => expect(seen.at(-1)).toBeInstanceOf(FaqLoadedFailureState), { timeout: 2000 });
    expect((seen.at(-1) as FaqLoadedFailureState).message).toBe(text);
    bloc.close();
  });
});
