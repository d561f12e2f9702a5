/*
 * Drives the add and update form as a user would, with msw answering its requests, and checks what
 * appears on screen and how many requests go out. Each test registers its replies before
 * rendering, because the screen asks for its data as soon as it is created. The update tests cover
 * loading a record, the add tests cover saving and the location list, and the last one covers the
 * Enter key.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { AddWorkExperienceScreen } from "./add_work_experience_screen";

const server = startMswServer();

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
  // Both modes fetch the locations on opening, so a working reply is set up for every test. A
  // handler added later through `server.use` is matched first, which is how one test replaces this
  // one.
  server.use(
    http.get(api("api/candidate/location-list"), () =>
      HttpResponse.json({ status: true, country_list: [{ id: 3, country: "Qatar" }] }),
    ),
  );
});

/**
 * Opens the form in update mode for record "7"; register the view reply before calling it.
 */
const open = () =>
  renderScreen(() => <AddWorkExperienceScreen argument={new RouteArgument({ type: "update", id: "7" })} />);

describe("the update form", () => {
  it.each<[string, () => Response, string]>([
    [
      "a refusal",
      () => HttpResponse.json({ status: false, message: "Experience not found." }),
      "Experience not found.",
    ],
    [
      "a true status without a record",
      () => HttpResponse.json({ status: true, message: "ok" }),
      SOMETHING_WENT_WRONG,
    ],
    ["a server error", () => new HttpResponse("oops", { status: 500 }), SOMETHING_WENT_WRONG],
  ])("after %s shows the failure and offers no Update over the stored record", async (_, reply, text) => {
    server.use(http.get(api("api/candidate/experience-view/:id"), reply));
    open();
    // Waiting for the alert first gives the two absence checks below their meaning: while the
    // loader shows, the button and the title field are missing anyway.
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByRole("button", { name: "Update" })).toBeNull();
    expect(screen.queryByLabelText("Title*")).toBeNull();
  });

  it("fills from the record, its absent dates unset, and asks for them before sending", async () => {
    // Counts requests, so the test can prove that an incomplete form sends none.
    let updates = 0;
    server.use(
      http.get(api("api/candidate/experience-view/:id"), () =>
        HttpResponse.json({
          status: true,
          experience_view: { designation: "Mason", company_name: "Doha", location: 3, emp_start_date: null },
        }),
      ),
      http.post(api("api/candidate/experience-update"), () => {
        updates++;
        return HttpResponse.json({ status: true, message: "Updated" });
      }),
    );
    open();
    expect(await screen.findByLabelText("Title*")).toHaveValue("Mason");
    // The start date came as null and the end date not at all; both have to show as not chosen.
    expect(screen.getByText("Choose start date")).toBeInTheDocument();
    expect(screen.getByText("Choose end date")).toBeInTheDocument();
    // Title and company are filled from the record, so the field checks pass and the missing start
    // date is what stops the update.
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    // The date row already shows the same words as its hint. The selector limits the match to text
    // inside an alert, so the hint can't satisfy it.
    expect(await screen.findByText("Choose start date", { selector: "[role=alert] *" })).toBeInTheDocument();
    expect(updates).toBe(0);
  });
});

describe("the add form", () => {
  it("refuses back while the save runs, then closes with its result", async () => {
    let saves = 0;
    // Holds the save reply back, so the test can act while the request is still running.
    const saved = gate();
    server.use(
      http.post(api("api/candidate/experience-add"), async () => {
        // Counted before the wait, so the test can see that the request has arrived although no
        // reply has gone out.
        saves++;
        await saved.wait;
        return HttpResponse.json({ status: true, message: "Work experience added successfully." });
      }),
    );
    // Puts a page underneath, so that closing the form has somewhere to return to.
    const h = renderScreen(() => <p>experience list</p>);
    // Assigned inside the `act` callback, which the type checker doesn't follow; hence the `!`.
    let closed!: Promise<unknown>;
    act(() => {
      closed = h.navigator.push(
        pageRoute(() => <AddWorkExperienceScreen argument={new RouteArgument({ type: "add", id: "" })} />),
      );
    });
    await userEvent.type(await screen.findByLabelText("Title*"), "Mason");
    await userEvent.type(screen.getByLabelText("Company*"), "Doha");
    // A function, so each use looks the picker up again: it isn't on screen while the locations
    // load.
    const location = () => screen.getByRole("combobox", { name: "Location*" });
    await waitFor(() => expect(location()).toBeEnabled());
    await userEvent.selectOptions(location(), "Qatar");
    // Ticking this removes the end date row, which leaves the start date as the one date to fill
    // in.
    await userEvent.click(screen.getByLabelText("I am currently working on this role"));
    fireEvent.change(screen.getByLabelText("Start date*"), { target: { value: "2020-01-10" } });
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(saves).toBe(1));
    // The reply is still held at this point, so leaving now would abandon a running save.
    expect(h.navigator.back()).toBe("refused");
    saved.open();
    // The form closes with `true`, the value its opener receives after a successful save.
    await expect(closed).resolves.toBe(true);
    expect(screen.getByText("experience list")).toBeVisible();
  });

  it.each<[string, () => Response]>([
    ["a refusal", () => HttpResponse.json({ status: false, message: "Not now" })],
    ["a reply without locations", () => HttpResponse.json({ status: true, message: "ok" })],
    ["a server error", () => new HttpResponse("oops", { status: 500 })],
  ])("after %s says so, and Try again loads the locations to choose from", async (_case, failure) => {
    // The first request gets the failure of the case and later ones a good list, so Try again is
    // what makes the difference.
    let asked = 0;
    server.use(
      http.get(api("api/candidate/location-list"), () => {
        asked++;
        return asked === 1
          ? failure()
          : HttpResponse.json({ status: true, country_list: [{ id: 3, country: "Qatar" }] });
      }),
    );
    renderScreen(() => <AddWorkExperienceScreen argument={new RouteArgument({ type: "add", id: "" })} />);
    const retry = await screen.findByRole("button", { name: "Try again to load the locations" });
    // The refusal's "Not now" isn't shown: the location failure state carries no message, so all
    // three cases read the same.
    expect(screen.getByRole("alert")).toHaveTextContent(SOMETHING_WENT_WRONG);
    expect(screen.queryByRole("combobox", { name: "Location*" })).toBeNull();
    await userEvent.click(retry);
    const location = await screen.findByRole("combobox", { name: "Location*" });
    await waitFor(() => expect(location).toBeEnabled());
    await userEvent.selectOptions(location, "Qatar");
    expect(location).toHaveDisplayValue("Qatar");
    expect(screen.queryByRole("alert")).toBeNull();
    // One request on opening and one from Try again; a higher count would mean the form asks on
    // its own.
    expect(asked).toBe(2);
  });
});

describe("the keyboard on the form", () => {
  it("moves on from Title, closes on Company, and takes new lines in Description", async () => {
    renderScreen(() => <AddWorkExperienceScreen argument={new RouteArgument({ type: "add", id: "" })} />);
    const title = await screen.findByLabelText("Title*");
    const company = screen.getByLabelText("Company*");
    expect(title).toHaveAttribute("enterkeyhint", "next");
    expect(company).toHaveAttribute("enterkeyhint", "done");
    // Enter in Title has to move the focus on instead of sending the form.
    await userEvent.type(title, "Mason{Enter}");
    expect(company).toHaveFocus();
    await userEvent.type(company, "Doha{Enter}");
    // Company is the last single-line field before the pickers, so Enter leaves it without
    // focusing another field, and its text stays.
    expect(company).not.toHaveFocus();
    expect(company).toHaveValue("Doha");
    const description = screen.getByLabelText("Description");
    expect(description.tagName).toBe("TEXTAREA");
    expect(description).toHaveAttribute("rows", "5");
    // In the multi-line field Enter belongs to the text: it adds a line break and the focus stays.
    await userEvent.type(description, "Walls{Enter}Roofs");
    expect(description).toHaveValue("Walls\nRoofs");
    expect(description).toHaveFocus();
  });
});
