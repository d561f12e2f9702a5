import { getJson } from "@/common/api_call";
import { FaqListModel } from "@/features/helpScreen/models/faq_list_model";

export class HelpRepo {
  /** The questions the server keeps; the empty model whenever the call fails. */
  getFaqList(): Promise<FaqListModel> {
    return getJson("api/candidate/faq-list", FaqListModel, "faq list");
  }
}
