/*
 * Drives one whole update check per row against a mocked app-details endpoint and pins the error
 * toast that a refused, failed or status-less reply leads to. Each reply travels through the real
 * repo and outcome code, while the toast call is replaced by a spy and the host is a stub. A
 * refusal's own message is shown when it has text; otherwise the general failure text stands in.
 */
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { Dialogs } from "@/features/widgets/dialogs";
import { installFakePlatform } from "@/platform/fakes";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { runUpdateCheck } from "./update_check";

const server = startMswServer();

beforeEach(() => {
  // The check asks the platform for the installed version before it sends its request, so the
  // fakes must be in place first.
  installFakePlatform();
  Session.forgetForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("update check failure toasts", () => {
  it.each<[string, () => Response, string]>([
    [
      "a refusal with its message",
      () => HttpResponse.json({ status: false, message: "Unauthenticated" }),
      "Unauthenticated",
    ],
    ["a refusal without a message", () => HttpResponse.json({ status: false }), SOMETHING_WENT_WRONG],
    [
      "a refusal with an empty message",
      () => HttpResponse.json({ status: false, message: "" }),
      SOMETHING_WENT_WRONG,
    ],
    [
      "a refusal with a null message",
      () => HttpResponse.json({ status: false, message: null }),
      SOMETHING_WENT_WRONG,
    ],
    ["a failed call", () => HttpResponse.json({}, { status: 500 }), SOMETHING_WENT_WRONG],
    ["a message without a status", () => HttpResponse.json({ message: "ok" }), SOMETHING_WENT_WRONG],
  ])("%s", async (_, reply, toast) => {
    server.use(http.get(api("api/candidate/app-details"), reply));
    const snackBar = vi.spyOn(Dialogs, "snackBar").mockImplementation(() => {});
    const showUpdateBottomSheet = vi.fn();
    // The host reports itself alive, so the missing sheet comes from the failed reply and not from
    // a shell that is gone.
    await runUpdateCheck({ isAlive: () => true, showUpdateBottomSheet });
    // Comparing the whole call list also fails on a second toast.
    expect(snackBar.mock.calls).toEqual([[toast, { isError: true }]]);
    expect(showUpdateBottomSheet).not.toHaveBeenCalled();
  });
});
