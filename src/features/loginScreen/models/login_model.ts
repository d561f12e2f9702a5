import { bool, defineModel, int, type ModelOf, text } from "../../../core/http/model";

// The reply also carries the one-time password it sent; the app never keeps it, so it is not
// decoded at all.
export const Data = defineModel("Data", { user_id: int, name: text });
export type Data = ModelOf<typeof Data>;

export const LoginModel = defineModel(
  "LoginModel",
  { status: bool, message: text, data: Data.field },
  { omitWhenAbsent: ["data"] },
);
export type LoginModel = ModelOf<typeof LoginModel>;
