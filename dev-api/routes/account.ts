/*
 * Serves the candidate's own account data and the calls that end a session or remove the account.
 * The profile and deletion handlers get the caller from signedIn, while sign-out works from the
 * raw token in the request context. State is read through ctx.db inside each handler, so a store
 * swapped in later on the same ctx is picked up without registering the routes again.
 */
import type { Hono } from "hono";
import { signedIn } from "../http";
import { FAQS, HELP_NUMBER, INDUSTRIES } from "../seed";
import type { AppContext, AppEnv } from "../state";
import { unreadNotificationCount } from "./notifications";

/** Help, the candidate's profile summary, sign-out and deletion. */
export function accountRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  app.get("/api/candidate/faq-list", (c) =>
    c.json({
      status: true,
      message: "FAQ list.",
      faq_list: FAQS.map((faq) => ({
        id: faq.id,
        title: faq.title,
        description: faq.description,
        status: 1,
      })),
    }),
  );

  // Only the personal part and the preferred industry for now; the profile sections stay empty
  // until their screens exist.
  app.get("/api/candidate/profile-detail", (c) => {
    const candidate = signedIn(c);
    // A candidate without a matching industry gives undefined here, and the reply then carries
    // null for the industry id and an empty string for its name.
    const industry = INDUSTRIES.find((i) => i.id === candidate.preferredIndustryId);
    return c.json({
      status: true,
      message: "Profile detail.",
      help_number: HELP_NUMBER,
      device_token: candidate.deviceToken,
      notification_count: unreadNotificationCount(ctx.db, candidate.id),
      profile_detail: {
        user_id: candidate.id,
        generate_show: "0",
        candidate_resume: null,
        progress_bar: candidate.progress,
        name: candidate.name,
        last_name: candidate.lastName,
        mobile_no: candidate.mobile,
        alternate_mobile_no: candidate.alternateMobile,
        dob: candidate.dob,
        email: candidate.email,
        profile_photo: null,
        street_address: candidate.streetAddress,
        state_id: candidate.stateId,
        state_name: candidate.stateName,
        city_id: candidate.cityId,
        city_name: candidate.cityName,
        pincode: candidate.pincode,
        passport_number: null,
        passport_type: null,
        passport_status: null,
        passport_validity: null,
        passport_doc: null,
        resume_doc: null,
      },
      industry: {
        preferred_industry: industry?.id ?? null,
        position: candidate.preferredPosition ?? "",
        preferred_industry_name: industry?.name ?? "",
      },
      skill_data: [],
      experience: [],
      certificate: [],
      language: [],
    });
  });

  app.get("/api/candidate/logout", (c) => {
    const token = c.get("token");
    // Without a token this handler has nothing to revoke and still answers with success. The
    // candidate record stays, so the same number can sign in again.
    if (token !== undefined) ctx.db.auth.revokeToken(token);
    return c.json({ status: true, message: "Logged out successfully." });
  });

  app.get("/api/candidate/user-account-delete", (c) => {
    // signedIn runs before the delete, so a request it refuses removes nothing.
    ctx.db.auth.deleteCandidate(signedIn(c).id);
    return c.json({ status: true, message: "Your account has been deleted successfully." });
  });
}
