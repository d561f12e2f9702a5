import { bool, defineModel, int, type ModelDef, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";
import { OtherDocList } from "./documents_list_model";

const docViewDef = defineModel("DocView", { id: int, doc_name: text, doc_validity: text, doc_path: text });

/** The document the view call returns; written by the list entry's writer, whose form it shares. */
export type DocView = ModelOf<typeof docViewDef>;
export const DocView: ModelDef<DocView> = { ...docViewDef, toJson: (model) => OtherDocList.toJson(model) };

/** The reply of the view call. */
export const DocumentViewModel = withNestedJson(
  defineModel(
    "DocumentViewModel",
    { status: bool, message: text, other_doc_view: DocView.field },
    { omitWhenAbsent: ["other_doc_view"] },
  ),
  { other_doc_view: DocView },
);
export type DocumentViewModel = ModelOf<typeof DocumentViewModel>;
