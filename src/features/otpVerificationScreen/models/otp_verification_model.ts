/*
 * Decodes the registration reply, nested from pivot through role and user up to the reply itself.
 * The inner models come first because each outer one uses them while it is being defined.
 */
import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";

export const Pivot = defineModel("Pivot", { model_type: text, model_id: int, role_id: int });
export type Pivot = ModelOf<typeof Pivot>;

export const Roles = defineModel(
  "Roles",
  { id: int, name: text, guard_name: text, created_at: text, updated_at: text, pivot: Pivot.field },
  { omitWhenAbsent: ["pivot"] },
);
export type Roles = ModelOf<typeof Roles>;

/**
 * The kinds are strict: a user sent with the id "7" as text fails the whole reply, so its token is
 * not stored either.
 */
export const User = defineModel(
  "User",
  {
    name: text,
    emp_id: text,
    mobile_no: text,
    updated_at: text,
    created_at: text,
    id: int,
    roles: listOf(Roles),
  },
  { omitWhenAbsent: ["roles"] },
);
export type User = ModelOf<typeof User>;

/** The reply of the verification after registration. */
export const OtpVerificationModel = defineModel(
  "OtpVerificationModel",
  { status: bool, message: text, token: text, user: User.field },
  { omitWhenAbsent: ["user"] },
);
export type OtpVerificationModel = ModelOf<typeof OtpVerificationModel>;
