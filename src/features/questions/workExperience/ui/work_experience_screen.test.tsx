/*
 * Works the work-experience screen through its rendered buttons, with a mock server behind it and
 * the harness's navigator around it. The cases are mainly about repeated taps: one delete until
 * the list is back, and one form until it closes. Gates hold server replies open, so a test can
 * look at the screen while a request is still under way. The log returned by serve then shows
 * which requests really went out.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { gate } from "@/test/gate";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { WorkExperienceScreen } from "./work_experience_screen";

const server = startMswServer();

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

const job = (id: number | null, designation: string) => ({
  id,
  designation,
  company_name: "Gulf Towers",
  location: 3,
  location_name: "Qatar",
  total_months: "2 Years",
});

/** The records the server holds; a delete removes one once `deleted` has settled, and reloads wait for `reloads`, when given. */
function serve(records: Array<ReturnType<typeof job>>, deleted?: Promise<void>, reloads?: Promise<void>) {
  // A copy that the handlers share: a delete shortens it, so the next load answers without the
  // record while the caller's array stays whole.
  const held = [...records];
  const asked = { deletes: [] as string[], loads: 0 };
  server.use(
    http.get(api("api/candidate/experience-list"), async () => {
      asked.loads++;
      // The count is raised before this check, so the first load sees 1 and passes at once; only
      // reloads wait for the gate.
      if (reloads && asked.loads > 1) await reloads;
      return HttpResponse.json({ status: true, message: "ok", experience_list: held });
    }),
    http.get(api("api/candidate/experience-delete/:id"), async ({ params }) => {
      asked.deletes.push(String(params.id));
      await deleted;
      // The path parameter is text while a record's id is a number or null, so both are compared
      // as text. The check on -1 below matters, because splice(-1, 1) would take out the last
      // record.
      const at = held.findIndex((r) => String(r.id) === params.id);
      if (at >= 0) held.splice(at, 1);
      return HttpResponse.json({ status: true, message: "Work experience deleted successfully." });
    }),
  );
  return asked;
}

function open() {
  // The plain page underneath gives back() somewhere to go, and its text shows that the screen was
  // left.
  const h = renderScreen(() => <p>profile</p>);
  act(() => {
    void h.navigator.push(
      pageRoute(() => (
        <WorkExperienceScreen argument={new RouteArgument({ from_profile: true, from_splash: false })} />
      )),
    );
  });
  return h;
}

describe("the work-experience list", () => {
  it("takes one delete, and refuses back, until the list has reloaded", async () => {
    const deleted = gate();
    const reload = gate();
    const asked = serve([job(4, "Mason"), job(5, "Plumber")], deleted.wait, reload.wait);
    const h = open();
    const first = await screen.findByRole("button", { name: "Delete Mason" });
    // The delete's reply is still held by the gate, so all three taps fall within the first
    // request.
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(first);
    expect(h.navigator.back()).toBe("refused");
    deleted.open();
    // Once the delete has answered, the reload is still under way: still one delete.
    expect(await screen.findByText("Work experience deleted successfully.")).toBeVisible();
    expect(h.navigator.back()).toBe("refused");
    expect(asked.deletes).toEqual(["4"]);
    reload.open();
    // Two loads are the opening one and the reload after the delete. The count is checked before
    // the next delete, whose own reload would raise it again.
    await waitFor(() => expect(asked.loads).toBe(2));
    fireEvent.click(await screen.findByRole("button", { name: "Delete Plumber" }));
    await waitFor(() => expect(asked.deletes).toEqual(["4", "5"]));
  });

  it("takes the next delete after a refused one, and leaves out records without an id", async () => {
    // One record lacks an id, so the screen cannot name it in an edit or delete request and must
    // not list it.
    server.use(
      http.get(api("api/candidate/experience-list"), () =>
        HttpResponse.json({ status: true, experience_list: [job(null, "Cook"), job(4, "Mason")] }),
      ),
      http.get(api("api/candidate/experience-delete/:id"), () =>
        HttpResponse.json({ status: false, message: "Not now" }),
      ),
    );
    const h = open();
    const mason = await screen.findByRole("button", { name: "Delete Mason" });
    expect(screen.queryByText("Cook")).toBeNull();
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
    fireEvent.click(mason);
    expect(await screen.findByText("Not now")).toBeVisible();
    // A refusal has to release the guard, or this second tap would send nothing. Waiting for two
    // "Not now" texts shows that a second answer came, as the first one may still be on screen.
    fireEvent.click(mason);
    await waitFor(() => expect(screen.getAllByText("Not now")).toHaveLength(2));
    act(() => void h.navigator.back());
    expect(screen.getByText("profile")).toBeVisible();
  });

  it.each([
    ["Add work experience", { type: "add", id: "" }],
    ["Edit Mason", { type: "update", id: "4" }],
  ])("opens one form for two taps on %s, and another once it has closed", async (name, argument) => {
    // The form opened loads what it shows; its content is not this screen's business.
    server.use(http.get(api("api/candidate/*"), () => HttpResponse.json({ status: false, message: "No" })));
    // This has to follow the catch-all above: msw tries the handlers added last first, so in the
    // other order the list itself would be answered with "No".
    serve([job(4, "Mason")]);
    const h = open();
    const button = await screen.findByRole("button", { name });
    fireEvent.click(button);
    fireEvent.click(button);
    // A function, so that each check reads the navigator's routes afresh instead of an old
    // snapshot.
    const forms = () => h.navigator.routes.filter((r) => r.name === "/add_work_experience");
    expect(forms()).toHaveLength(1);
    expect(forms()[0]?.settings.arguments).toEqual(new RouteArgument(argument));
    act(() => void h.navigator.back());
    // The button becomes free again only when the promise of the pushed form settles, so the test
    // waits for the route to go before it taps again.
    await waitFor(() => expect(forms()).toHaveLength(0));
    fireEvent.click(await screen.findByRole("button", { name }));
    expect(forms()).toHaveLength(1);
  });
});
