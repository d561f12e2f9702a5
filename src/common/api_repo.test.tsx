/*
 * Exercises the app-level calls end to end, from `ApiRepo` or `sendJson` through the real client
 * to a mock server, and checks what was sent, what was decoded, what was logged and where the
 * navigator ended up. The first group covers replies that must collapse to the empty model, the
 * second the headers, bodies and cleared session, the third the 401 flow. That last group needs a
 * rendered screen, because the interceptor does nothing without an app context. Session and
 * platform are reset before each case, since both outlive a single test.
 */
import { act, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { bool, defineModel, text } from "@/core/http/model";
import { pageRoute } from "@/core/navigator/route";
import { installFakePlatform } from "@/platform/fakes";
import { setLoggingEnabled, setLogSink } from "@/platform/logger";
import { renderScreen, routeNames } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { Session } from "@/utils/session";
import { plainClient, sendJson } from "./api_call";
import { ApiRepo } from "./api_repo";
import { ForceUpdateDetailsModel } from "./force_update_details_model";
import { ResponseModel } from "./response_model";

const server = startMswServer();

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
});

describe("reply decoding", () => {
  // Apart from the first row, each reply must give the same result as an empty one. A text "true"
  // is not converted to a boolean, a null counts as absent, and the 500 row carries a well-formed
  // body to show that the status alone discards it.
  it.each([
    [
      "200 with status and message",
      200,
      JSON.stringify({ status: true, message: "Saved" }),
      { status: true, message: "Saved" },
    ],
    [
      "a status given as text",
      200,
      JSON.stringify({ status: "true" }),
      { status: undefined, message: undefined },
    ],
    [
      "HTTP 500 with a JSON body",
      500,
      JSON.stringify({ status: true, message: "x" }),
      { status: undefined, message: undefined },
    ],
    ["200 with a body that is not JSON", 200, "<html>oops</html>", { status: undefined, message: undefined }],
    [
      "null values",
      200,
      JSON.stringify({ status: null, message: null }),
      { status: undefined, message: undefined },
    ],
  ])("%s", async (_name, status, body, expected) => {
    server.use(http.post(api("api/candidate/app-page-update"), () => new HttpResponse(body, { status })));
    await expect(new ApiRepo().skipPage("5")).resolves.toEqual(expected);
  });

  it("keeps an absent Android block absent, also when written back", async () => {
    server.use(
      http.get(api("api/candidate/app-details"), () =>
        HttpResponse.json({ status: true, android_data: null }),
      ),
    );
    const model = await new ApiRepo().forceUpdateDetails();
    expect(model.android_data).toBeUndefined();
    // An absent message is written as null, while an absent Android block is left out. `toEqual`
    // ignores keys holding undefined but would fail on a null block.
    expect(ForceUpdateDetailsModel.toJson(model)).toEqual({ status: true, message: null });
  });

  it.each([
    // A token that came as a number: the reply line redacts it, the failure line must not spill it.
    [
      "a token of the wrong type",
      { json: { status: true, token: 9876543212345678 } },
      "9876543212345678",
      "token: expected string",
    ],
    ["a body that is not JSON", { text: "<p>tok_5f3a9c2e81</p>" }, "tok_5f3a9c2e81", "reply: expected JSON"],
  ])("logs where %s failed to decode, never the value it held", async (_name, reply, secret, place) => {
    // Both replies have status 200, so the failure comes from decoding: the first in the model,
    // the second already in the JSON parser.
    server.use(
      http.post(api("api/auth/candidate/verify-otp"), () =>
        "json" in reply ? HttpResponse.json(reply.json) : new HttpResponse(reply.text),
      ),
    );
    const lines: string[] = [];
    setLoggingEnabled(true);
    // Joins the detail to the line so that a value leaking through either argument is found.
    // `JSON.stringify` gives undefined for a missing detail, hence the fallback.
    setLogSink((line, detail) => lines.push(`${line}${JSON.stringify(detail) ?? ""}`));
    // `token` has to be a text field here: a number arriving in it is what triggers the type
    // error.
    const SignIn = defineModel("SignIn", { status: bool, token: text });
    try {
      const model = await sendJson({
        client: plainClient(),
        method: "POST",
        path: "api/auth/candidate/verify-otp",
        body: {},
        authorized: false,
        model: SignIn,
        replyLabel: "verify response ",
        failureLabel: "verify api trigger exception ",
      });
      expect(model).toEqual(SignIn.empty());
    } finally {
      // Runs even when the call or the model check throws, so logging does not stay on for later
      // cases.
      setLoggingEnabled(false);
    }
    expect(
      lines.filter((l) => l.startsWith("verify api trigger exception") && l.includes(place)),
    ).toHaveLength(1);
    // Looks through every captured line, the reply line included, which is logged before the model
    // rejects the number.
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });

  // The null path is turned away first, before the session is consulted, so `authorized` makes no
  // difference.
  it("sends nothing for a refused path value", async () => {
    const model = await sendJson({
      client: plainClient(),
      method: "GET",
      path: null,
      authorized: true,
      model: ResponseModel,
      replyLabel: "x ",
      failureLabel: "x ",
    });
    expect(model).toEqual(ResponseModel.empty());
  });
});

describe("request headers and bodies", () => {
  it("sends the stored token, or Bearer null without one, with the JSON content type", async () => {
    const seen: Array<[string | null, string | null]> = [];
    server.use(
      http.get(api("api/candidate/app-page-detail"), ({ request }) => {
        seen.push([request.headers.get("Authorization"), request.headers.get("Content-Type")]);
        return HttpResponse.json({ status: true, app_page: 3 });
      }),
    );
    // A session that never held a token is not a cleared one, so this call still goes out, as
    // "Bearer null". Only `Session.wasCleared` holds candidate calls back.
    await new ApiRepo().appPageDetail();
    // The save is not awaited; the call that follows must carry the new token all the same.
    Session.saveSignIn("tok-1");
    await new ApiRepo().appPageDetail();
    expect(seen).toEqual([
      ["Bearer null", "application/json; charset=UTF-8"],
      ["Bearer tok-1", "application/json; charset=UTF-8"],
    ]);
  });

  it("asks the candidate's API nothing once the session is cleared, until the next sign-in", async () => {
    const seen: string[] = [];
    server.use(
      http.get(api("api/candidate/app-page-detail"), ({ request }) => {
        seen.push(request.headers.get("Authorization") ?? "");
        return HttpResponse.json({ status: true, app_page: 3 });
      }),
    );
    await Session.saveSignIn("tok-1");
    await Session.clear();
    // The handler would have answered with status true, so an undefined status means the empty
    // model came back without a request.
    expect((await new ApiRepo().appPageDetail()).status).toBeUndefined();
    expect(seen).toEqual([]);
    // A new sign-in lifts the block; the single recorded header shows that the earlier call was
    // dropped, not queued.
    await Session.saveSignIn("tok-2");
    await new ApiRepo().appPageDetail();
    expect(seen).toEqual(["Bearer tok-2"]);
  });

  it("lists the build number before the version in the device-token body", async () => {
    let body = "";
    server.use(
      http.post(api("api/candidate/device-token-update"), async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ status: true });
      }),
    );
    await new ApiRepo().updateDeviceToken("push-token", "1.2.0", "10");
    // Compared as text because comparing parsed objects would ignore the key order. The arguments
    // run version then build, the body the other way round.
    expect(body).toBe('{"device_token":"push-token","build_number":"10","version_number":"1.2.0"}');
  });
});

describe("expired sign-in", () => {
  // A page above the shell: an expiry must take the whole stack, not just the top page.
  function shellWithPage() {
    const h = renderScreen(() => <p>shell</p>, { routeName: "/bottom_nav_menu" });
    act(() => {
      void h.navigator.push(pageRoute(() => <p>job</p>, { name: "/job_detail" }));
    });
    return h;
  }

  // The columns after the name are the guest flag and whether the expiry flow should run.
  it.each([
    ["a signed-in candidate", false, true],
    ["a guest", true, false],
  ])("a 401 for %s", async (_who, guest, expires) => {
    server.use(http.get(api("api/candidate/app-page-detail"), () => HttpResponse.json({}, { status: 401 })));
    // A token is stored in both cases, so the guest flag alone decides the outcome.
    Session.saveSignIn("old");
    const h = shellWithPage();
    if (guest) h.userProvider.toggleGuest(true);
    let model: unknown;
    // The interceptor shows the notice and navigates while the call is in progress, so the call
    // runs inside `act` to let those updates render.
    await act(async () => {
      model = await new ApiRepo().appPageDetail();
    });
    expect(model).toEqual({ status: undefined, message: undefined, app_page: undefined });
    if (expires) {
      expect(await screen.findByText("Your session has expired. Please log in again.")).toBeInTheDocument();
      // The page below the top one must be gone too, leaving welcome as the only route.
      expect(routeNames(h.navigator)).toEqual(["/welcome"]);
      expect(await Session.getToken()).toBeNull();
      expect(await Session.isLoggedIn()).toBe(false);
    } else {
      expect(screen.queryByText("Your session has expired. Please log in again.")).toBeNull();
      expect(routeNames(h.navigator)).toEqual(["/bottom_nav_menu", "/job_detail"]);
      // The token surviving shows that the session was not cleared for a guest.
      expect(await Session.getToken()).toBe("old");
    }
  });

  it("runs the flow for every 401, and never for the plain client", async () => {
    server.use(
      http.get(api("api/candidate/app-page-detail"), () => HttpResponse.json({}, { status: 401 })),
      http.post(api("api/auth/candidate/login"), () => HttpResponse.json({}, { status: 401 })),
    );
    Session.saveSignIn("old");
    const h = shellWithPage();
    await act(async () => {
      await sendJson({
        client: plainClient(),
        method: "POST",
        path: "api/auth/candidate/login",
        body: {},
        authorized: false,
        model: ResponseModel,
        replyLabel: "login response ",
        failureLabel: "login api trigger exception ",
      });
    });
    // The plain client has no interceptor, so a refused login leaves the stack as it was.
    expect(routeNames(h.navigator)).toEqual(["/bottom_nav_menu", "/job_detail"]);
    await act(async () => {
      // Both calls pass the cleared-session check before either reply arrives, so both meet a 401.
      // Each run of the flow removes all earlier routes, so the stack still ends with one welcome
      // page.
      await Promise.all([new ApiRepo().appPageDetail(), new ApiRepo().appPageDetail()]);
    });
    expect(routeNames(h.navigator)).toEqual(["/welcome"]);
  });
});
