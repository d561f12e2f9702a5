/*
 * Serves the candidate's profile: choice lists, the full detail reply, the main form with passport
 * and photo, the uploaded résumé, the general information and a generated résumé. The data is
 * split between the candidate record, with name, contact and address, and the profile, with
 * passport, files and sections, and the detail reply joins the two. Both forms are read and
 * checked completely before the first write. A Refusal thrown by a check becomes the reply through
 * refusing, so such checks must run inside it.
 */
import type { Hono } from "hono";
import type { Candidate } from "../auth";
import { readJsonObject, signedIn } from "../http";
import {
  type CandidateProfile,
  CITIES,
  GENERAL_KEYS,
  GENERAL_LISTS,
  type GeneralKey,
  NATIONALITIES,
  PASSPORT_STATUSES,
  PASSPORT_TYPES,
  STATES,
  tinyPdf,
} from "../profile_seed";
import {
  type FileRule,
  fileKeeper,
  formFile,
  formText,
  multipartForm,
  Refusal,
  refusing,
} from "../section_uploads";
import { HELP_NUMBER, INDUSTRIES } from "../seed";
import type { AppContext, AppEnv } from "../state";
import { unreadNotificationCount } from "./notifications";

/** A profile file: the form field it comes in, its folder, and what it may be. */
interface FileKind extends FileRule {
  field: string;
  folder: string;
}

/** A profile file refused for its type names the extensions it could have had. */
function profileFile(field: string, folder: string, types: Record<string, string>): FileKind {
  // The keys of types are the allowed extensions and also the words of the refusal. For the label
  // "profile photo" and the photo types it reads "The profile photo must be one of: jpg, jpeg,
  // png, webp."
  return {
    field,
    folder,
    types,
    maxMegabytes: 10,
    wrongType: (label) => `The ${label} must be one of: ${Object.keys(types).join(", ")}.`,
  };
}

const PHOTO = profileFile("profile_photo", "candidate/profile-photo", {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
});
/**
 * This list has doc but no docx, unlike the résumé's, and the refusal text follows from it.
 */
const PASSPORT = profileFile("passport_doc", "candidate/passport", {
  pdf: "application/pdf",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  doc: "application/msword",
});
// The app takes a résumé as a photo from the camera or gallery, or a jpg, pdf or doc file.
const RESUME = profileFile("resume_doc", "candidate/resume", {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
});

/**
 * Optional fields arrive as empty texts but are stored as null, so "not given" has one form in the
 * records.
 */
function emptyAsNull(text: string): string | null {
  return text === "" ? null : text;
}

/**
 * Checks the shape and then the calendar: "2023-02-29" fits the pattern, yet Date either rejects
 * it or moves it to 2023-03-01, and the final comparison fails. Testing for NaN first keeps
 * toISOString from throwing.
 */
function isDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/**
 * The day by the server's local clock, in the same form as the dates in the forms, so they can be
 * compared as text. getMonth counts from 0, so March is 2 + 1, and the padding to "03" is what
 * keeps text order equal to date order.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Share of the profile's sections that hold something, as a whole percentage. */
function progressOf(candidate: Candidate, profile: CandidateProfile): number {
  // There are 11 sections here, and the registration counts as a twelfth that is already filled.
  // An empty profile gives 1 / 12, shown as 8, five filled sections give 6 / 12, shown as 50, and
  // all of them give 100. A section added here changes the share of every other one.
  const sections = [
    Boolean(candidate.email && candidate.dob && candidate.streetAddress && candidate.stateId),
    Boolean(profile.passportNumber && profile.passportDoc),
    Boolean(profile.profilePhoto),
    Boolean(profile.resumeDoc),
    Boolean(profile.general.gender),
    candidate.preferredIndustryId !== null,
    profile.experience.length > 0,
    profile.certificates.length > 0,
    profile.education !== null,
    profile.languages.length > 0,
    profile.skills.length > 0,
  ];
  // Name and mobile number come with the registration.
  return Math.round(((1 + sections.filter(Boolean).length) / (1 + sections.length)) * 100);
}

function profileDetail(ctx: AppContext, candidate: Candidate) {
  const profile = ctx.db.profiles.of(candidate.id);
  // Stays undefined when no industry is chosen or its id is not in the list. The reply then
  // carries a null id and an empty name.
  const industry = INDUSTRIES.find((i) => i.id === candidate.preferredIndustryId);
  // The skills, experience, certificates, languages and education are the stored records
  // themselves, so a change made through their own sections shows here at once. generate_show is
  // "1" only when both the date of birth and the passport number are present.
  return {
    status: true,
    message: "Profile detail.",
    help_number: HELP_NUMBER,
    device_token: candidate.deviceToken,
    notification_count: unreadNotificationCount(ctx.db, candidate.id),
    profile_detail: {
      user_id: candidate.id,
      generate_show: candidate.dob && profile.passportNumber ? "1" : "0",
      candidate_resume: profile.candidateResume ?? "",
      progress_bar: progressOf(candidate, profile),
      name: candidate.name,
      last_name: candidate.lastName,
      mobile_no: candidate.mobile,
      alternate_mobile_no: candidate.alternateMobile,
      dob: candidate.dob,
      email: candidate.email,
      profile_photo: profile.profilePhoto,
      street_address: candidate.streetAddress,
      state_id: candidate.stateId,
      state_name: candidate.stateName,
      city_id: candidate.cityId,
      city_name: candidate.cityName,
      pincode: candidate.pincode,
      passport_number: profile.passportNumber,
      passport_type: profile.passportType,
      passport_status: profile.passportStatus,
      passport_validity: profile.passportValidity,
      passport_doc: profile.passportDoc,
      resume_doc: profile.resumeDoc,
    },
    industry: {
      preferred_industry: industry?.id ?? null,
      position: candidate.preferredPosition ?? "",
      preferred_industry_name: industry?.name ?? "",
    },
    skill_data: profile.skills,
    experience: profile.experience,
    certificate: profile.certificates,
    language: profile.languages,
    education_detail: profile.education,
  };
}

/** The candidate profile: choice lists, the whole profile, its writes and its uploads. */
export function profileRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  // One keeper for each folder, made at registration and shared by all requests.
  const keepPassport = fileKeeper(ctx, PASSPORT.folder);
  const keepPhoto = fileKeeper(ctx, PHOTO.folder);
  const keepResume = fileKeeper(ctx, RESUME.folder);

  app.get("/api/candidate/state-list", (c) =>
    c.json({ status: true, message: "State list.", state_list: STATES }),
  );

  app.get("/api/candidate/city-list/:stateId", (c) => {
    const raw = c.req.param("stateId");
    // The pattern comes before Number, which would also turn texts such as "1e1" or "0x1" into
    // ids. A text that fails it and an unknown state both end in the 404 below.
    const cities = /^\d{1,9}$/.test(raw) ? CITIES.get(Number(raw)) : undefined;
    if (!cities) return c.json({ status: false, message: "State not found." }, 404);
    return c.json({ status: true, message: "City list.", city_list: cities });
  });

  app.get("/api/candidate/passport-type-list", (c) =>
    c.json({ status: true, message: "Passport type list.", passport_type: PASSPORT_TYPES }),
  );

  app.get("/api/candidate/passport-status-list", (c) =>
    c.json({ status: true, message: "Passport status list.", passport_status: PASSPORT_STATUSES }),
  );

  app.get("/api/candidate/profile-detail", (c) => c.json(profileDetail(ctx, signedIn(c))));

  app.post("/api/candidate/profile-update", (c) =>
    refusing(c, async () => {
      const candidate = signedIn(c);
      const profile = ctx.db.profiles.of(candidate.id);
      const form = await multipartForm(c);
      const name = formText(form, "name", 50);
      const lastName = formText(form, "last_name", 50);
      const mobile = formText(form, "mobile_no", 10);
      const alternate = formText(form, "alternate_mobile_no", 10);
      const email = formText(form, "email", 150);
      const dob = formText(form, "dob", 10);
      // Upper-cased before the check, so "k1234567" passes the pattern below and is stored as
      // "K1234567".
      const passportNumber = formText(form, "passport_number", 8).toUpperCase();
      const passportType = formText(form, "passport_type", 50);
      const passportValidity = formText(form, "passport_validity", 10);
      const street = formText(form, "street_address", 250);
      const stateId = formText(form, "state_id", 9);
      const cityId = formText(form, "city_id", 9);
      const pincode = formText(form, "pincode", 6);

      // The first check that fails decides the message, so the order of these lines is the order
      // in which a candidate hears of mistakes.
      if (name === "") throw new Refusal("Enter first name");
      if (lastName === "") throw new Refusal("Enter Last name");
      // The form has to repeat the stored number. It serves as a check only and is not among the
      // values written below.
      if (mobile !== candidate.mobile) throw new Refusal("The phone number cannot be changed.");
      // The alternate number is required, since an empty text does not match ten digits.
      if (!/^\d{10}$/.test(alternate)) throw new Refusal("Phone number must be 10 digits");
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new Refusal("Enter a valid email address.");
      // An empty date is accepted. For any other, isDate must run before the comparison, which is
      // only meaningful for real dates, and today itself still passes.
      if (dob !== "" && (!isDate(dob) || dob > today())) throw new Refusal("Enter a valid date of birth.");
      if (!/^[A-Z][0-9]{7}$/.test(passportNumber)) throw new Refusal("Passport number is invalid");
      if (!PASSPORT_TYPES.includes(passportType)) throw new Refusal("Choose passport type");
      // The mirror of the birth date check: a passport that runs out today is accepted, one that
      // ran out yesterday is not.
      if (passportValidity !== "" && (!isDate(passportValidity) || passportValidity < today()))
        throw new Refusal("Enter a valid passport validity date.");
      // An empty id and an unknown one both leave state undefined, so the next line looks at the
      // text again to refuse only the unknown one.
      const state = stateId === "" ? undefined : STATES.find((s) => String(s.id) === stateId);
      if (stateId !== "" && !state) throw new Refusal("Choose a valid state.");
      // The city is searched only among those of the chosen state. A city of another state, or one
      // sent without a state, stays undefined and is refused below.
      const city =
        cityId === "" || !state
          ? undefined
          : CITIES.get(state.id)?.find((entry) => String(entry.id) === cityId);
      if (cityId !== "" && !city) throw new Refusal("Choose a valid city.");
      if (pincode !== "" && !/^\d{6}$/.test(pincode)) throw new Refusal("Pin code must be 6 digits.");

      const passportDoc = await formFile(form, PASSPORT.field, "passport document", PASSPORT);
      const photo = await formFile(form, PHOTO.field, "profile photo", PHOTO);
      // The passport document is required until one is stored. After that the form may come
      // without it and the stored one stays.
      if (!passportDoc && !profile.passportDoc) throw new Refusal("Upload passport document");
      // A photo can be set once. A form without a photo still passes, so the other fields remain
      // editable.
      if (photo && profile.profilePhoto)
        throw new Refusal(`To change your profile photo, contact ${HELP_NUMBER}`);

      // Everything is checked before anything changes, so a refusal leaves the profile as it was.
      Object.assign(candidate, {
        name,
        lastName,
        alternateMobile: alternate,
        email,
        dob: emptyAsNull(dob),
        streetAddress: emptyAsNull(street),
        stateId: state?.id ?? null,
        stateName: state?.name ?? null,
        cityId: city?.id ?? null,
        cityName: city?.name ?? null,
        pincode: emptyAsNull(pincode),
      });
      profile.passportNumber = passportNumber;
      profile.passportType = passportType;
      profile.passportValidity = emptyAsNull(passportValidity);
      // The keeper is handed the key of the document being replaced along with the new upload.
      if (passportDoc) profile.passportDoc = keepPassport(candidate, profile.passportDoc, passportDoc);
      // Null fits here because a photo sent while one is stored has already been refused above.
      if (photo) profile.profilePhoto = keepPhoto(candidate, null, photo);
      ctx.db.auth.touch(candidate);
      return c.json({ status: true, message: "Profile updated successfully." });
    }),
  );

  app.post("/api/candidate/resume-upload", (c) =>
    refusing(c, async () => {
      const candidate = signedIn(c);
      const profile = ctx.db.profiles.of(candidate.id);
      const resume = await formFile(await multipartForm(c), RESUME.field, "resume", RESUME);
      if (!resume) throw new Refusal("Choose a resume to upload.");
      // The uploaded résumé has its own field, resumeDoc, apart from the generated one in
      // candidateResume, so neither overwrites the other.
      profile.resumeDoc = keepResume(candidate, profile.resumeDoc, resume);
      return c.json({ status: true, message: "Resume uploaded successfully." });
    }),
  );

  app.get("/api/candidate/general-dropdown", (c) =>
    c.json({ status: true, message: "General dropdown.", nationality: NATIONALITIES, ...GENERAL_LISTS }),
  );

  app.get("/api/candidate/general-information", (c) => {
    const general = ctx.db.profiles.of(signedIn(c).id).general;
    // The nationality is stored as the text of an id, so the list's numbers are turned into text
    // to compare. With none stored nothing matches, and the name in the reply is null.
    const nationality = NATIONALITIES.find((n) => String(n.id) === general.nationality);
    return c.json({
      status: true,
      message: "General information.",
      cand_detail: { ...general, nationality_name: nationality?.nationalty ?? null },
    });
  });

  app.post("/api/candidate/general-information-update", (c) =>
    refusing(c, async () => {
      const profile = ctx.db.profiles.of(signedIn(c).id);
      const body = await readJsonObject(c);
      // Only the keys in GENERAL_KEYS are read, so anything else in the body is dropped and cannot
      // reach the profile.
      const values = Object.fromEntries(GENERAL_KEYS.map((key) => [key, formText(body, key, 100)])) as Record<
        GeneralKey,
        string
      >;
      // An empty value passes, which makes every field checked only through here optional. Gender
      // is required by its own check before the first call.
      const choose = (key: GeneralKey, list: readonly string[], label: string) => {
        if (values[key] !== "" && !list.includes(values[key])) throw new Refusal(`Choose a valid ${label}.`);
      };
      if (values.gender === "") throw new Refusal("Choose gender");
      choose("gender", GENERAL_LISTS.gender, "gender");
      choose(
        "nationality",
        NATIONALITIES.map((n) => String(n.id)),
        "nationality",
      );
      // The field is spelled martial_status and its list marital_status. They are keys of two
      // different objects, so changing one spelling alone would break the lookup or the stored
      // field.
      choose("martial_status", GENERAL_LISTS.marital_status, "marital status");
      choose("blood_group", GENERAL_LISTS.blood_group, "blood group");
      choose("shoe_size", GENERAL_LISTS.shoe_size, "shoe size");
      choose("shirt_size", GENERAL_LISTS.shirt_size, "shirt size");
      choose("pant_size", GENERAL_LISTS.pant_size, "pant size");
      // Optional, but when given it must be exactly 12 digits, without spaces or dashes.
      if (values.aadhar_number !== "" && !/^\d{12}$/.test(values.aadhar_number))
        throw new Refusal("Aadhaar card number must be 12 digits.");
      if (values.expected_salary !== "" && !/^\d{1,9}$/.test(values.expected_salary))
        throw new Refusal("Expected salary must be written in digits.");
      // Every key is written, not just the changed ones, so a field sent empty clears its stored
      // value to null.
      for (const key of GENERAL_KEYS) profile.general[key] = emptyAsNull(values[key]);
      return c.json({ status: true, message: "General information updated successfully." });
    }),
  );

  app.get("/api/candidate/generate-resume", (c) => {
    const candidate = signedIn(c);
    const profile = ctx.db.profiles.of(candidate.id);
    // The previous file is deleted first, since candidateResume holds a single name and the old
    // file could not be reached once that name is overwritten.
    const previous = profile.candidateResume;
    if (previous) ctx.db.profiles.files.delete(`candidate-resume/${previous}`);
    const name = `resume-${candidate.id}-${Date.now()}.pdf`;
    // The file is stored under the folder and name, while the profile keeps the bare name. Whoever
    // looks the file up must put "candidate-resume/" in front, as the delete above does.
    ctx.db.profiles.files.set(`candidate-resume/${name}`, {
      body: tinyPdf(`Resume of ${candidate.name} ${candidate.lastName}`),
      contentType: "application/pdf",
    });
    profile.candidateResume = name;
    return c.json({ status: true, message: "Resume generated successfully." });
  });
}
