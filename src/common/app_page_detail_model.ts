/*
 * Defines the decoder and the matching static type for the onboarding page reply.
 */
import { bool, defineModel, int, type ModelOf, text } from "@/core/http/model";

export const AppPageDetailModel = defineModel("AppPageDetailModel", {
  status: bool,
  message: text,
  app_page: int,
});
export type AppPageDetailModel = ModelOf<typeof AppPageDetailModel>;
