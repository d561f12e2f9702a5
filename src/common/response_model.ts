import { bool, defineModel, type ModelOf, text } from "@/core/http/model";

/** The reply of every call that answers only with an outcome. */
export const ResponseModel = defineModel("ResponseModel", { status: bool, message: text });
export type ResponseModel = ModelOf<typeof ResponseModel>;
