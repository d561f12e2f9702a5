/*
 * Sends the app-level requests of the candidate app and decodes their replies. Each method only
 * describes its call and hands it to sendJson, over one client shared by the instance, whose
 * interceptor acts on a 401. A failed call resolves with an empty model instead of rejecting, so
 * callers must check the fields and cannot rely on a catch.
 */
import { interceptedClient, sendJson } from "@/common/api_call";
import { AppPageDetailModel } from "@/common/app_page_detail_model";
import { ForceUpdateDetailsModel } from "@/common/force_update_details_model";
import { ResponseModel } from "@/common/response_model";

/** The app-level calls: onboarding page, update details and the push device token. */
export class ApiRepo {
  /**
   * The interceptor looks up the current user on each reply, so guest mode may change without a
   * new ApiRepo.
   */
  readonly #client = interceptedClient();

  appPageDetail(): Promise<AppPageDetailModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/app-page-detail",
      authorized: true,
      model: AppPageDetailModel,
      replyLabel: "page update detail response ",
      failureLabel: "page update detail api trigger exception ",
    });
  }

  /** Records the onboarding page; the page goes as JSON text, such as "5". */
  skipPage(page: string): Promise<ResponseModel> {
    // skipPage("5") sends {"app_page":"5"}, although appPageDetail reads the same field back as an
    // integer.
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/app-page-update",
      body: { app_page: page },
      authorized: true,
      model: ResponseModel,
      replyLabel: "skip page response ",
      failureLabel: "skip page api trigger exception ",
    });
  }

  forceUpdateDetails(): Promise<ForceUpdateDetailsModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/app-details",
      authorized: true,
      model: ForceUpdateDetailsModel,
      replyLabel: "force update details response ",
      failureLabel: "force update details api trigger exception ",
    });
  }

  /** Arguments come as token, version, build; the body lists the build before the version. */
  updateDeviceToken(token: string, version: string, build: string): Promise<ResponseModel> {
    // JSON.stringify keeps the order in which these keys are written, so reordering the literal
    // changes the body sent.
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/device-token-update",
      body: { device_token: token, build_number: build, version_number: version },
      authorized: true,
      model: ResponseModel,
      replyLabel: "update device token response ",
      failureLabel: "update device token api trigger exception ",
    });
  }
}
