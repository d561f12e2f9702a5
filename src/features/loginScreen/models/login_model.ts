import { bool, defineModel, int, type ModelOf, text } from "@/core/http/model";

// Of the candidate record only the id is needed; the one-time password and the name that come
// with it are never decoded or kept.
export const Data = defineModel("Data", { user_id: int });
export type Data = ModelOf<typeof Data>;

export const LoginModel = defineModel(
  "LoginModel",
  { status: bool, message: text, data: Data.field },
  { omitWhenAbsent: ["data"] },
);
export type LoginModel = ModelOf<typeof LoginModel>;
