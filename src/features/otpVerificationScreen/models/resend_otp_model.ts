import { bool, defineModel, type ModelOf, text } from "@/core/http/model";

// The new one-time password that comes with the reply is never decoded: the app must not hold it.
export const ResendOtpModel = defineModel("ResendOtpModel", { status: bool, message: text });
export type ResendOtpModel = ModelOf<typeof ResendOtpModel>;
