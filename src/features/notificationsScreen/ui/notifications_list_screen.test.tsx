/*
 * Runs the notifications screen against a mocked HTTP server and checks what is drawn, which page
 * a tap opens and when the read-all call is sent. `serve` sets the replies for a test, `entry`
 * builds one row of the list, and a request listener collects the paths in `requests`. `readCalls`
 * counts the read-all calls among them, so tests can tell a loaded list from a failed one by its
 * effect on the server. Both `requests` and the listeners are reset before each test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { ConnectivityStatus } from "@/utils/connectivity_status";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { NotificationsListScreen } from "./notifications_list_screen";

const server = startMswServer();
let requests: string[];

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
  requests = [];
  // The server is shared by all tests here, so a listener left from the previous one would push
  // each path a second time and double the count from `readCalls`.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    requests.push(new URL(request.url).pathname);
  });
  // Pictures are not what these tests look at.
  server.use(http.get(/\/storage\//, () => new HttpResponse(null, { status: 404 })));
});

const READ = "/api/candidate/notification-read-update";

/**
 * `status` applies to the list alone. The read-all call is answered with success in any case, so a
 * count of zero means the screen did not send it, not that it failed.
 */
function serve(body: unknown, status = 200): void {
  server.use(
    http.get(api("api/candidate/notification-list"), () => HttpResponse.json(body as object, { status })),
    http.get(api("api/candidate/notification-read-update"), () =>
      HttpResponse.json({ status: true, message: "Marked." }),
    ),
  );
}

/**
 * The job id is 1000 plus the entry's id, so entry 2 opens job "1002". `extra` is spread last and
 * overrides the defaults; a field set to undefined there is dropped by the JSON encoding, which is
 * how a test leaves a key out.
 */
const entry = (id: number, read: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `New job ${id}`,
  note: `A new opening ${id}`,
  job_post_id: 1000 + id,
  read_status: read,
  position: "Electrician",
  job_category_id: 3,
  job_category_image: "electrician.svg",
  job_country_val: "Qatar",
  ...extra,
});

const readCalls = () => requests.filter((p) => p === READ).length;

describe("NotificationsListScreen", () => {
  it("shows two placeholders, then one card per entry with a dot on the unread ones, and marks all read once", async () => {
    serve({
      status: true,
      message: "Notification list.",
      notification_list: [entry(1, "0"), entry(2, 0), entry(3, "1"), entry(4, "0"), entry(5, null)],
    });
    renderScreen(() => <NotificationsListScreen />);
    // Checked before anything is awaited, while the reply can't have arrived yet. The expected
    // text is one placeholder's wording twice over, one for each skeleton.
    expect(screen.getByRole("status", { name: "Loading notifications" }).textContent).toBe(
      "Notepositionjob country".repeat(2),
    );
    const list = await screen.findByRole("list", { name: "Notifications" });
    expect(list.querySelectorAll("button")).toHaveLength(5);
    // Entries 1, 2 and 4 are unread, as "0" and the number 0 count alike. The "1" of entry 3 and
    // the null of entry 5 give no dot, which leaves three.
    expect(screen.getAllByRole("img", { name: "Unread" })).toHaveLength(3);
    await waitFor(() => expect(readCalls()).toBe(1));
    // The dots keep the state as loaded.
    expect(screen.getAllByRole("img", { name: "Unread" })).toHaveLength(3);
  });

  it("opens one job page for two taps in one frame", async () => {
    serve({ status: true, message: "ok", notification_list: [entry(1, "0", { job_post_id: 17 })] });
    const { navigator } = renderScreen(() => <NotificationsListScreen />);
    const row = await screen.findByRole("button", { name: /New job 1/ });
    // Two synchronous clicks with no await between them, so the second arrives before the first
    // navigation can settle. The expected length of 2 is the screen's own route plus a single job
    // page.
    fireEvent.click(row);
    fireEvent.click(row);
    expect(navigator.routes).toHaveLength(2);
  });

  it("opens the job's details with its id as text, also when the server sends a number", async () => {
    const user = userEvent.setup();
    serve({ status: true, message: "ok", notification_list: [entry(1, "0", { job_post_id: 17 })] });
    const { navigator } = renderScreen(() => <NotificationsListScreen />);
    await user.click(await screen.findByRole("button", { name: /New job 1/ }));
    expect(navigator.top?.name).toBe("/job_detail");
    const argument = navigator.top?.settings.arguments as RouteArgument;
    expect(argument).toBeInstanceOf(RouteArgument);
    // The server sent the number 17, yet the page must get the text "17".
    expect(argument.data).toEqual({ id: "17" });
  });

  // The undefined case is a reply without the key. The text "null" is refused just like a real
  // null, since it would otherwise pass as an id.
  it.each([undefined, null, "", "null"])(
    "draws an entry whose job id is %j without a tap, and opens nothing for it",
    async (jobPostId) => {
      const user = userEvent.setup();
      serve({
        status: true,
        message: "ok",
        notification_list: [entry(1, "0", { job_post_id: jobPostId }), entry(2, "0")],
      });
      const { navigator } = renderScreen(() => <NotificationsListScreen />);
      const list = await screen.findByRole("list", { name: "Notifications" });
      expect(list).toHaveTextContent("New job 1");
      expect(screen.queryByRole("button", { name: /New job 1/ })).toBeNull();
      await user.click(screen.getByText("New job 1"));
      expect(navigator.top?.name).not.toBe("/job_detail");
      // The second row shows that the tap handling itself works, so the silence of the first comes
      // from its missing job id.
      await user.click(screen.getByRole("button", { name: /New job 2/ }));
      expect(navigator.top?.settings.arguments).toEqual(new RouteArgument({ id: "1002" }));
    },
  );

  it("draws a row whose texts are absent or numbers, and keeps a picture path inside storage", async () => {
    serve({
      status: true,
      message: "ok",
      notification_list: [
        entry(1, "0", {
          title: null,
          position: 42,
          job_country_val: undefined,
          job_category_image: "../../../api/candidate/user-account-delete",
        }),
      ],
    });
    renderScreen(() => <NotificationsListScreen />);
    const row = await screen.findByRole("button", { name: /A new opening 1/ });
    // The null title and the absent country add nothing. What remains is the note "A new opening
    // 1" directly followed by the position 42, hence "A new opening 142".
    expect(row.textContent).toBe("A new opening 142");
    await waitFor(() => expect(readCalls()).toBe(1));
    // URL parsing collapses `..` segments, so a picture path used as it came could climb out of
    // the storage folder and turn up here as a request to the API.
    expect(requests.some((p) => p.includes("user-account-delete"))).toBe(false);
  });

  it.each([
    { status: true, message: "ok", notification_list: [] },
    { status: true, notification_list: [] },
    { status: true, message: "", notification_list: [] },
  ])("shows the empty picture and text for an empty list, and still marks all read (%j)", async (body) => {
    serve(body);
    renderScreen(() => <NotificationsListScreen />);
    // `toHaveTextContent` folds whitespace, so the line break reads as a space here; the exact
    // `textContent` below proves that the break is really there.
    expect(await screen.findByText(/No notifications\./)).toHaveTextContent(
      "No notifications. Check back for updates soon.",
    );
    expect(screen.getByText(/No notifications\./).textContent).toBe(
      "No notifications.\nCheck back for updates soon.",
    );
    await waitFor(() => expect(readCalls()).toBe(1));
  });

  it.each([
    { name: "a refusal", body: { status: false, message: "Not allowed" }, status: 200, text: "Not allowed" },
    {
      name: "a refusal without a message",
      body: { status: false },
      status: 200,
      text: "Something went wrong. Please try again",
    },
    {
      name: "a true reply without its list",
      body: { status: true, message: "ok" },
      status: 200,
      text: "Something went wrong. Please try again",
    },
    {
      name: "a message without a status",
      body: { message: "ok", notification_list: [] },
      status: 200,
      text: "Something went wrong. Please try again",
    },
    {
      name: "HTTP 500",
      body: { status: true, message: "ok", notification_list: [] },
      status: 500,
      text: "Something went wrong. Please try again",
    },
    {
      name: "a list of the wrong shape",
      body: { status: true, message: "ok", notification_list: [1] },
      status: 200,
      text: "Something went wrong. Please try again",
    },
  ])("shows $text for $name and sends no read-all call", async ({ body, status, text }) => {
    // The HTTP 500 case carries a body that would be a valid empty list, so the failure text there
    // must come from the status code.
    serve(body, status);
    renderScreen(() => <NotificationsListScreen />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("status", { name: "Loading notifications" })).toBeNull();
    expect(readCalls()).toBe(0);
  });

  it("offline shows the offline page yet sends the request, and shows the list once back online", async () => {
    serve({ status: true, message: "ok", notification_list: [entry(1, "0")] });
    const harness = renderScreen(() => <NotificationsListScreen />, {
      connectivity: ConnectivityStatus.offline,
    });
    expect(screen.getByText("No internet connection. Please check your network settings.")).toBeVisible();
    // The fake connectivity changes what the gate shows, not the mocked network. One read-all call
    // therefore proves that the list was loaded behind the offline page, before the connection is
    // reported back.
    await waitFor(() => expect(readCalls()).toBe(1));
    harness.setConnectivity(ConnectivityStatus.wiFi);
    expect(await screen.findByRole("button", { name: /New job 1/ })).toBeVisible();
  });
});
