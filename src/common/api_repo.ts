import { getJson, postJson } from "@/common/api_call";
import { AppPageDetailModel } from "@/common/app_page_detail_model";
import { ForceUpdateDetailsModel } from "@/common/force_update_details_model";
import { ResponseModel } from "@/common/response_model";

/** The app-level calls: onboarding page, update details and the push device token. */
export class ApiRepo {
  appPageDetail(): Promise<AppPageDetailModel> {
    return getJson("api/candidate/app-page-detail", AppPageDetailModel, "page update detail");
  }

  /** Records the onboarding page; the page goes as JSON text, such as "5". */
  skipPage(page: string): Promise<ResponseModel> {
    return postJson("api/candidate/app-page-update", { app_page: page }, ResponseModel, "skip page");
  }

  forceUpdateDetails(): Promise<ForceUpdateDetailsModel> {
    return getJson("api/candidate/app-details", ForceUpdateDetailsModel, "force update details");
  }

  /** Arguments come as token, version, build; the body lists the build before the version. */
  updateDeviceToken(token: string, version: string, build: string): Promise<ResponseModel> {
    return postJson(
      "api/candidate/device-token-update",
      { device_token: token, build_number: build, version_number: version },
      ResponseModel,
      "update device token",
    );
  }
}
