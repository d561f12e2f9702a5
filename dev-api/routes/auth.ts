/*
 * Runs sign-in and registration in two steps each: the first call issues a one-time password and
 * returns an id, the second exchanges that id and the password for a bearer token. A resend call
 * repeats the issuing for either flow. The handlers check the body's form and shape the replies,
 * while ctx.db.auth holds candidates, pending registrations and tokens. Malformed fields raise an
 * ApiError with 400, whereas a refusal on the facts, such as an unknown number, is a normal reply
 * with a false status.
 */
import type { Hono } from "hono";
import type { Candidate } from "../auth";
import { ApiError, bodyId, bodyText, readJsonObject } from "../http";
import type { AppContext, AppEnv } from "../state";

const NOT_REGISTERED = "This mobile number is not registered. Please sign up.";
const ALREADY_REGISTERED = "This mobile number is already registered. Please log in.";
const OTP_SENT = "OTP sent to your mobile number.";
const INVALID_OTP = "Invalid OTP";

function mobileField(body: Record<string, unknown>): string {
  const value = body.mobile_no;
  // Only a string of exactly ten digits passes. A JSON number is refused even with ten digits, and
  // so is a number with a country prefix such as "+91".
  if (typeof value !== "string" || !/^\d{10}$/.test(value)) {
    throw new ApiError(400, "Enter a valid 10 digit mobile number.");
  }
  return value;
}

function otpField(body: Record<string, unknown>): string {
  const value = body.otp;
  // This checks the form only: "48a1" ends here with a 400, while a well-formed but wrong code
  // goes on to the store and is answered as an invalid OTP.
  if (typeof value !== "string" || !/^\d{1,8}$/.test(value)) {
    throw new ApiError(400, "The otp field must be written in digits.");
  }
  return value;
}

/**
 * The user object for a login reply. Registration builds its own, shorter one further down, so a
 * change here doesn't reach it.
 */
function signInUser(candidate: Candidate) {
  return {
    id: candidate.id,
    emp_id: candidate.empId,
    name: candidate.name,
    last_name: candidate.lastName,
    email: candidate.email,
    mobile_no: candidate.mobile,
    alternate_mobile_no: candidate.alternateMobile,
    dob: candidate.dob,
    profile_photo: null,
    user_active: 1,
    created_at: candidate.createdAt,
    updated_at: candidate.updatedAt,
  };
}

/** The family "api/auth/candidate/": sign-in, registration and one-time passwords, no token needed. */
export function authRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  // The password is passed to the configured log function, which is where whoever runs this server
  // reads it. The tests pass a function that does nothing.
  const announce = (mobile: string) => ctx.options.log(`OTP for ${mobile}: ${ctx.options.otp}`);

  app.post("/api/auth/candidate/login", async (c) => {
    const mobile = mobileField(await readJsonObject(c));
    const candidate = ctx.db.auth.candidateByMobile(mobile);
    if (!candidate) return c.json({ status: false, message: NOT_REGISTERED });
    // The password is issued before it is announced, so it can already be verified when it shows
    // up in the log.
    ctx.db.auth.issueLoginOtp(candidate.id);
    announce(mobile);
    return c.json({ status: true, message: OTP_SENT, data: { user_id: candidate.id, name: candidate.name } });
  });

  app.post("/api/auth/candidate/register", async (c) => {
    const body = await readJsonObject(c);
    const name = bodyText(body, "name", 50);
    const lastName = bodyText(body, "last_name", 50);
    const mobile = mobileField(body);
    // The number is checked before anything is stored. What follows creates only a pending
    // registration, known by its temporary id; the candidate comes into being when the password is
    // verified.
    if (ctx.db.auth.candidateByMobile(mobile)) return c.json({ status: false, message: ALREADY_REGISTERED });
    const pending = ctx.db.auth.startRegistration(name, lastName, mobile);
    announce(mobile);
    return c.json({ status: true, message: OTP_SENT, user_temp_id: pending.tempId });
  });

  app.post("/api/auth/candidate/login-otp-verify", async (c) => {
    const body = await readJsonObject(c);
    const otp = otpField(body);
    const candidateId = bodyId(body, "user_id");
    const token = ctx.db.auth.verifyLoginOtp(candidateId, otp);
    const candidate = ctx.db.auth.candidate(candidateId);
    // Both the token and the candidate must be there, and a wrong password and an unknown id get
    // the same message.
    if (token === undefined || !candidate) return c.json({ status: false, message: INVALID_OTP });
    return c.json({ status: true, message: "Logged in successfully.", user: signInUser(candidate), token });
  });

  app.post("/api/auth/candidate/register-otp-verify", async (c) => {
    const body = await readJsonObject(c);
    const otp = otpField(body);
    // The outcome is a union told apart by kind. Once "invalid" and "taken" have returned,
    // TypeScript knows that candidate and token are present. "taken" gives the same message as the
    // check made when registration starts.
    const outcome = ctx.db.auth.completeRegistration(bodyId(body, "user_temp_id"), otp);
    if (outcome.kind === "invalid") return c.json({ status: false, message: INVALID_OTP });
    if (outcome.kind === "taken") return c.json({ status: false, message: ALREADY_REGISTERED });
    const { candidate, token } = outcome;
    return c.json({
      status: true,
      message: "Registered successfully.",
      token,
      user: {
        name: candidate.name,
        emp_id: candidate.empId,
        mobile_no: candidate.mobile,
        updated_at: candidate.updatedAt,
        created_at: candidate.createdAt,
        id: candidate.id,
      },
    });
  });

  // The app sends its stored bearer token here ("Bearer null" before the first sign-in); the
  // resend works from the id alone, as sign-in and registration do.
  app.post("/api/auth/candidate/resend-otp", async (c) => {
    const body = await readJsonObject(c);
    const type = body.type;
    // The meaning of user_id depends on the type: for "1" it is the temporary id of a pending
    // registration, for "2" the id of an existing candidate.
    const id = bodyId(body, "user_id");
    if (type === "1") {
      const pending = ctx.db.auth.reissueRegistrationOtp(id);
      if (!pending) {
        return c.json({
          status: false,
          message: "Registration not found. Please sign up again.",
        });
      }
      // The request carries no mobile number, so it is taken from the stored record in both
      // branches.
      announce(pending.mobile);
    } else if (type === "2") {
      const candidate = ctx.db.auth.candidate(id);
      if (!candidate) return c.json({ status: false, message: NOT_REGISTERED });
      ctx.db.auth.issueLoginOtp(candidate.id);
      announce(candidate.mobile);
    } else {
      // The comparison is strict, so a JSON number 1 or 2 ends up here as well as a missing type.
      throw new ApiError(400, 'The type field must be "1" or "2".');
    }
    return c.json({ status: true, message: "OTP resent successfully." });
  });
}
