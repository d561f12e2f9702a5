import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";

/** One frequently asked question; "status" is carried as sent, never shown or filtered on. */
export const FaqList = defineModel("FaqList", { id: int, title: text, description: text, status: int });
export type FaqList = ModelOf<typeof FaqList>;

export const FaqListModel = defineModel(
  "FaqListModel",
  { status: bool, message: text, faq_list: listOf(FaqList) },
  { omitWhenAbsent: ["faq_list"] },
);
export type FaqListModel = ModelOf<typeof FaqListModel>;
