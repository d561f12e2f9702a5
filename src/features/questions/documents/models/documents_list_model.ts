import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** One of the candidate's other documents; its file lies below the public storage. */
export const OtherDocList = defineModel("OtherDocList", {
  id: int,
  doc_name: text,
  /** The expiry date as the form sends it, "yyyy-MM-dd". */
  doc_validity: text,
  doc_path: text,
});
export type OtherDocList = ModelOf<typeof OtherDocList>;

/** The reply of the documents list. */
export const DocumentsListModel = withNestedJson(
  defineModel(
    "DocumentsListModel",
    { status: bool, message: text, other_doc_list: listOf(OtherDocList) },
    { omitWhenAbsent: ["other_doc_list"] },
  ),
  { other_doc_list: OtherDocList },
);
export type DocumentsListModel = ModelOf<typeof DocumentsListModel>;
