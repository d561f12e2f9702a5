import { bool, defineModel, int, type ModelOf, text } from "@/core/http/model";

// The reply also carries the one-time password it sent; the app never keeps it, so it is not
// decoded at all.
export const SignUpModel = defineModel("SignUpModel", { status: bool, message: text, user_temp_id: int });
export type SignUpModel = ModelOf<typeof SignUpModel>;
