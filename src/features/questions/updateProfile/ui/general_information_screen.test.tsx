/*
 * Drives the general-information screen through its real requests, with a mock server answering
 * for the lists and the save. Each test first sets the replies with serve, then opens the screen
 * over a placeholder page with open, and judges the result by what is drawn, what was posted and
 * what the closed page returned. Handlers added later in a test win over those from serve, which
 * is how single tests delay or vary a reply.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { pageRoute } from "@/core/navigator/route";
import { toastStore } from "@/core/toast";
import { CandidateDetail } from "@/features/questions/updateProfile/models/general_information_detail_model";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { GeneralInformationScreen } from "./general_information_screen";

const server = startMswServer();

// Starts each test with a new fake platform and no remembered session, so that none depends on
// what an earlier one left.
beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

/**
 * A complete reply. Nationalities carry ids, while the other lists are plain texts that stand for
 * themselves.
 */
const LISTS = {
  status: true,
  message: "ok",
  nationality: [
    { id: 1, nationalty: "Indian" },
    { id: 2, nationalty: "Nepalese" },
  ],
  gender: ["Male", "Female"],
  marital_status: ["Single", "Married"],
  blood_group: ["A+", "B+"],
  shoe_size: ["8", "9"],
  shirt_size: ["M", "L"],
  pant_size: ["32", "34"],
};

/**
 * Sets both endpoints and returns the array of posted bodies. The array fills as requests arrive,
 * so it is read after the save and not when serve returns.
 */
function serve(
  save: Record<string, unknown> = { status: true, message: "General information updated successfully." },
  lists: unknown = LISTS,
) {
  const sent: unknown[] = [];
  server.use(
    http.get(api("api/candidate/general-dropdown"), () => HttpResponse.json(lists as object)),
    http.post(api("api/candidate/general-information-update"), async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(save);
    }),
  );
  return sent;
}

/**
 * Pushes the screen over another page so that it has somewhere to go back to. The closed promise
 * settles with the value the screen was popped with: true after a save, undefined after a plain
 * back.
 */
function open(detail: Record<string, unknown> = {}) {
  const h = renderScreen(() => <p>profile</p>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = h.navigator.push(
      pageRoute(() => <GeneralInformationScreen candidateDetail={CandidateDetail.fromJson(detail)} />),
    );
  });
  return { ...h, closed };
}

/**
 * Waits for the drop-down, since the form is drawn only once the lists have arrived; later lookups
 * in the same test can then be immediate.
 */
const picker = (name: string) => screen.findByRole("combobox", { name }, { timeout: 3000 });
const save = () => userEvent.click(screen.getByRole("button", { name: "Save" }));

describe("the general-information form", () => {
  it("prefills what the record gives, keeps a value its list lacks, and sends the inputs as typed", async () => {
    const sent = serve();
    const h = open({
      nationality: 2,
      gender: "Female",
      shoe_size: "13",
      aadhar_number: null,
      agent_name: "",
    });
    // The record gives the number 2, but options are matched by text, so the value is "2".
    expect(await picker("Nationality")).toHaveValue("2");
    expect(screen.getByRole("combobox", { name: "Gender*" })).toHaveValue("Female");
    // 13 is not among the sizes 8 and 9 on offer, yet it must be shown and sent back; otherwise a
    // save would silently erase it.
    expect(screen.getByRole("combobox", { name: "Shoe size" })).toHaveDisplayValue("13");
    expect(screen.getByRole("combobox", { name: "Martial status" })).toHaveDisplayValue("Choose");
    expect(screen.getByLabelText("Aadhaar card number")).toHaveValue("");

    const user = userEvent.setup();
    // The letter and the space are dropped, leaving 15 digits, of which the first 12 are kept: 345
    // is cut off.
    await user.type(screen.getByLabelText("Aadhaar card number"), "1234a5678 9012345");
    expect(screen.getByLabelText("Aadhaar card number")).toHaveValue("123456789012");
    await user.selectOptions(screen.getByRole("combobox", { name: "Blood group" }), "B+");
    await save();
    expect(await h.closed).toBe(true);
    // Compares the whole body, so untouched choices must go out as empty strings and not be left
    // out.
    expect(sent).toEqual([
      {
        nationality: "2",
        gender: "Female",
        martial_status: "",
        aadhar_number: "123456789012",
        agent_name: "",
        expected_salary: "",
        blood_group: "B+",
        shoe_size: "13",
        shirt_size: "",
        pant_size: "",
      },
    ]);
  });

  it("without a gender Save asks for one and sends nothing", async () => {
    const sent = serve();
    open();
    await picker("Gender*");
    await save();
    expect(await screen.findByText("Choose gender")).toBeInTheDocument();
    // The message alone would not show that the request was held back; the empty array does.
    expect(sent).toEqual([]);
  });

  // In the second case the reply's own message must not appear: without a status it is replaced by
  // the general failure text.
  it.each([
    [
      "a refusal",
      { status: false, message: "Aadhaar card number must be 12 digits." },
      "Aadhaar card number must be 12 digits.",
    ],
    ["a reply with a message but no status", { message: "Half a reply" }, SOMETHING_WENT_WRONG],
  ])("%s shows its failure text and gives the Save button back", async (_case, reply, text) => {
    serve(reply);
    open({ gender: "Male" });
    await picker("Gender*");
    await save();
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeInTheDocument());
    // Touches are taken again: the form can be changed and saved once more.
    await userEvent.selectOptions(screen.getByRole("combobox", { name: "Gender*" }), "Female");
    expect(screen.getByRole("combobox", { name: "Gender*" })).toHaveValue("Female");
  });

  it.each([
    ["without a message", { status: true }],
    ["with an empty message", { status: true, message: "" }],
    ["with a null message", { status: true, message: null }],
  ])("a save answered true %s closes with true and shows no failure", async (_case, reply) => {
    serve(reply);
    const h = open({ gender: "Male" });
    await picker("Gender*");
    await save();
    expect(await h.closed).toBe(true);
    // Checks the whole toast list, so an empty toast for the missing message would fail here as
    // well.
    expect(toastStore.getState().toasts).toEqual([]);
  });

  it("refuses back while a save runs, so the page closes with its result", async () => {
    serve();
    // Set when the save request reaches the server and called later to release the reply, which
    // holds the save open for as long as the test needs.
    let answer: (() => void) | undefined;
    server.use(
      http.post(api("api/candidate/general-information-update"), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ status: true, message: "General information updated successfully." });
      }),
    );
    const h = open({ gender: "Male" });
    await picker("Gender*");
    await save();
    // Back must be tried only once the request is under way; before that the page could still be
    // left.
    await waitFor(() => expect(answer).toBeDefined(), { timeout: 3000 });
    let left = true;
    act(() => {
      left = h.navigator.maybePop();
    });
    // False means the pop was refused. Had it gone through, closed would have settled without the
    // save's true.
    expect(left).toBe(false);
    act(() => answer?.());
    expect(await h.closed).toBe(true);
    expect(await screen.findByText("General information updated successfully.")).toBeInTheDocument();
  });

  it("offers no nationality without an id, and draws a missing name as nothing", async () => {
    const sent = serve(undefined, {
      ...LISTS,
      nationality: [{ id: 1, nationalty: "Indian" }, { nationalty: "Stateless" }, { id: null }, { id: 3 }],
    });
    const h = open({ gender: "Male" });
    const nationality = await picker("Nationality");
    const options = within(nationality).getAllByRole("option");
    // Stateless has no id and the next entry's id is null, so both are dropped; id 3 has no name
    // and stays with an empty text. The leading entry is the unmade choice.
    expect(options.map((o) => [o.getAttribute("value"), o.textContent])).toEqual([
      ["", "Choose"],
      ["1", "Indian"],
      ["3", ""],
    ]);
    await userEvent.selectOptions(nationality, "3");
    await save();
    expect(await h.closed).toBe(true);
    expect(sent).toMatchObject([{ nationality: "3", gender: "Male" }]);
  });

  // Setting status to undefined removes the key, since JSON leaves out undefined values.
  it.each([
    ["a reply without its lists", { status: true, message: "ok", gender: ["Male"] }, SOMETHING_WENT_WRONG],
    ["a refusal", { ...LISTS, status: false, message: "Try later" }, "Try later"],
    ["a reply without a status", { ...LISTS, status: undefined }, SOMETHING_WENT_WRONG],
  ])(
    "%s shows its failure text in place of the form, and Try again asks again",
    async (_case, first, text) => {
      serve();
      let calls = 0;
      server.use(
        http.get(api("api/candidate/general-dropdown"), () => {
          calls++;
          // Only the first call fails, so the form can appear only if Try again really sends a
          // second request.
          return HttpResponse.json(calls === 1 ? first : LISTS);
        }),
      );
      open({ gender: "Female" });
      expect((await screen.findByRole("alert", {}, { timeout: 3000 })).textContent).toBe(text);
      expect(screen.queryByRole("combobox")).toBeNull();
      expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
      await userEvent.click(screen.getByRole("button", { name: "Try again" }));
      // The record's gender is still prefilled after the retry, so the failed load has not lost
      // it.
      expect(await picker("Gender*")).toHaveValue("Female");
      expect(calls).toBe(2);
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("a page whose lists failed can still be left by back, without a result", async () => {
    serve(undefined, { status: false, message: "Try later" });
    const h = open();
    await screen.findByRole("button", { name: "Try again" }, { timeout: 3000 });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // No result tells the opening page that nothing was saved.
    expect(await h.closed).toBeUndefined();
  });
});
