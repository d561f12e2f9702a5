/*
 * Drives the resend link of the verification screen through real taps against a mocked endpoint.
 * The fake clock first carries the screen past its countdown, then the handler holds its reply so
 * that the state between tap and answer can be observed. Once released, the reply decides which
 * toast role appears and whether the link returns.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { advance } from "@/test/clock";
import { renderScreen } from "@/test/harness";
import { api, startMswServer } from "@/test/msw";
import { RouteArgument } from "@/utils/route_argument";
import { Session } from "@/utils/session";
import { VerificationScreen } from "./otp_verification_screen";

const server = startMswServer();
const RESEND = api("api/auth/candidate/resend-otp");

beforeEach(() => {
  installFakePlatform();
  Session.forgetForTests();
  // The fake clock also moves with real time, so polling and mocked replies still progress without
  // a manual advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

async function openWithResendLink() {
  const argument = new RouteArgument({ user_id: "5", mobile_number: "9876543210", from_screen: "login" });
  renderScreen(() => <VerificationScreen argument={argument} />);
  // The countdown falls from 60 by one a second, so 61 seconds passes zero.
  await advance(61_000);
  return screen.getByRole("button", { name: "Resend OTP" });
}

describe("the Resend OTP link", () => {
  it.each([
    ["a new password sent", { status: true, message: "OTP resent", otp: 4321 }, "status", false],
    ["a refusal", { status: false, message: "Try later", otp: 0 }, "alert", true],
  ])("is taken at the tap and sends once; after %s", async (_, reply, toastRole, linkBack) => {
    let sent = 0;
    let answer: (() => void) | undefined;
    server.use(
      http.post(RESEND, async () => {
        sent += 1;
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json(reply);
      }),
    );
    const link = await openWithResendLink();
    // One act holds back rendering, so the second click lands before the link is disabled.
    act(() => {
      fireEvent.click(link);
      fireEvent.click(link);
    });
    expect(link).toBeDisabled();
    fireEvent.click(link);
    await advance(600);
    // The resolver exists only once a request has reached the handler.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer?.();

    await vi.waitFor(() => expect(screen.getByRole(toastRole)).toHaveTextContent(reply.message));
    expect(sent).toBe(1);
    const linkNow = screen.queryByRole("button", { name: "Resend OTP" });
    if (linkBack) expect(linkNow).toBeEnabled();
    else expect(linkNow).toBeNull();
  });
});
