import { interceptedClient, sendJson } from "@/common/api_call";
import { FaqListModel } from "@/features/helpScreen/models/faq_list_model";

export class HelpRepo {
  readonly #client = interceptedClient();

  /** The questions the server keeps; the empty model whenever the call fails. */
  getFaqList(): Promise<FaqListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/faq-list",
      authorized: true,
      model: FaqListModel,
      replyLabel: "faq list response ",
      failureLabel: "faq list api trigger exception ",
    });
  }
}
