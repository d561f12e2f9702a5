/*
 * Carries the candidate's profile data to and from the server over two routes. The reads and the
 * general-information save go through sendJson on one intercepted client kept for the repository's
 * life. The profile save and the résumé upload first fill a multipart form, reading their files
 * one after another, and then post it on a plain client. On that second route only a status other
 * than 200 becomes the empty model, while errors from reading a file or parsing the reply pass
 * through to the caller.
 */
import type { KyInstance } from "ky";
import { interceptedClient, plainClient, sendJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import type { ModelDef } from "@/core/http/model";
import { apiPath, apiUrl } from "@/core/http/paths";
import { CityListModel } from "@/features/questions/updateProfile/models/city_list_model";
import { GeneralInfoDropDownListModel } from "@/features/questions/updateProfile/models/general_info_drop_down_list_model";
import { GeneralInformationDetailModel } from "@/features/questions/updateProfile/models/general_information_detail_model";
import { PassportStatusListModel } from "@/features/questions/updateProfile/models/passport_status_list_model";
import { PassportTypeListModel } from "@/features/questions/updateProfile/models/passport_type_list_model";
import { ProfileDetailModel } from "@/features/questions/updateProfile/models/profile_detail_model";
import { StateListModel } from "@/features/questions/updateProfile/models/state_list_model";
import {
  fileNameOf,
  type LocalFile,
  type LocalFileReader,
  readLocalFile,
} from "@/features/questions/updateProfile/repo/local_file";
import { logger } from "@/platform/logger";
import { bearerHeader } from "@/utils/session";

/** The personal information a profile save sends, besides its files. */
export interface ProfileFields {
  name: string;
  lastName: string;
  mobileNo: string;
  alternateMobileNo: string;
  email: string;
  dob: string;
  streetAddress: string;
  /**
   * State and city go up as ids in text form, not as display names.
   */
  stateId: string;
  cityId: string;
  pincode: string;
  passportNumber: string;
  passportType: string;
  /**
   * Sent exactly as given; nothing here checks or converts the dates.
   */
  passportValidity: string;
}

/** The general information a save sends, every key even when empty. */
export interface GeneralInfoFields {
  nationality: string;
  gender: string;
  /**
   * Goes out under the key martial_status, the spelling the general information card also reads.
   */
  maritalStatus: string;
  aadharNumber: string;
  agentName: string;
  expectedSalary: string;
  bloodGroup: string;
  shoeSize: string;
  shirtSize: string;
  pantSize: string;
}

/**
 * The REST calls of the candidate profile. The JSON calls answer the empty model on any failure;
 * the two uploads catch nothing, so an unreadable file or a reply that is not JSON reaches the
 * state machine, which reports it.
 */
export class ProfileRepo {
  /**
   * Created together with the repository and used by the JSON calls only; the uploads ask for a
   * plain client each time.
   */
  readonly #client: KyInstance = interceptedClient();

  /**
   * The reader can be replaced, which lets tests upload paths that do not exist on the machine.
   */
  constructor(private readonly readFile: LocalFileReader = readLocalFile) {}

  /**
   * The path may be null because getCityList hands over whatever apiPath yields; ids such as "" or
   * ".." end in the empty model. The label starts both log lines, so "City list" gives "City list
   * response ".
   */
  #get<M>(path: string | null, model: ModelDef<M>, label: string): Promise<M> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path,
      authorized: true,
      model,
      replyLabel: `${label} response `,
      failureLabel: `${label} api trigger exception `,
    });
  }

  getStateList(): Promise<StateListModel> {
    return this.#get("api/candidate/state-list", StateListModel, "State list");
  }

  /**
   * The apiPath tag encodes the id as a single segment: "a b/../c" becomes a%20b%2F..%2Fc.
   */
  getCityList(stateId: string): Promise<CityListModel> {
    return this.#get(apiPath`api/candidate/city-list/${stateId}`, CityListModel, "City list");
  }

  getPassportTypeList(): Promise<PassportTypeListModel> {
    return this.#get("api/candidate/passport-type-list", PassportTypeListModel, "passport type list");
  }

  getPassportStatusList(): Promise<PassportStatusListModel> {
    return this.#get("api/candidate/passport-status-list", PassportStatusListModel, "passport status list");
  }

  getProfileDetails(): Promise<ProfileDetailModel> {
    return this.#get("api/candidate/profile-detail", ProfileDetailModel, "profile detail");
  }

  getGeneralInfoDropdowns(): Promise<GeneralInfoDropDownListModel> {
    return this.#get(
      "api/candidate/general-dropdown",
      GeneralInfoDropDownListModel,
      "get general info dropdowns",
    );
  }

  getGeneralInformationDetail(): Promise<GeneralInformationDetailModel> {
    return this.#get(
      "api/candidate/general-information",
      GeneralInformationDetailModel,
      "get general info detail",
    );
  }

  generateResume(): Promise<ResponseModel> {
    return this.#get("api/candidate/generate-resume", ResponseModel, "generate resume");
  }

  /**
   * Maps each field to its server key by hand, so a new field must be added both to the interface
   * and to this body. Nothing is trimmed or dropped: an emptied field is sent as "".
   */
  saveGeneralInfo(fields: GeneralInfoFields): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/general-information-update",
      body: {
        nationality: fields.nationality,
        gender: fields.gender,
        martial_status: fields.maritalStatus,
        aadhar_number: fields.aadharNumber,
        agent_name: fields.agentName,
        expected_salary: fields.expectedSalary,
        blood_group: fields.bloodGroup,
        shoe_size: fields.shoeSize,
        shirt_size: fields.shirtSize,
        pant_size: fields.pantSize,
      },
      authorized: true,
      model: ResponseModel,
      replyLabel: "save general info response ",
      failureLabel: "save general info api trigger exception ",
    });
  }

  /** The personal information with any new passport document and photo, as one multipart form. */
  async saveProfile(
    fields: ProfileFields,
    photoPaths: readonly LocalFile[],
    passportDocPaths: readonly LocalFile[],
  ): Promise<ResponseModel> {
    const form = new FormData();
    // Pairs in an array keep the sending order explicit. An empty value is appended like any other
    // and reaches the server as an empty part.
    const texts: Array<[string, string]> = [
      ["name", fields.name],
      ["last_name", fields.lastName],
      ["mobile_no", fields.mobileNo],
      ["alternate_mobile_no", fields.alternateMobileNo],
      ["email", fields.email],
      ["dob", fields.dob],
      ["passport_number", fields.passportNumber],
      ["passport_type", fields.passportType],
      ["passport_validity", fields.passportValidity],
      ["street_address", fields.streetAddress],
      ["state_id", fields.stateId],
      ["city_id", fields.cityId],
      ["pincode", fields.pincode],
    ];
    // The text fields go first on the wire, then the files in the order they were added.
    for (const [key, value] of texts) form.append(key, value);
    // Awaited before the photos are started, because each append waits for its file to be read;
    // running both at once could mix the two fields. A read that fails here rejects the save
    // before anything is sent.
    await this.#appendFiles(form, "passport_doc", passportDocPaths);
    await this.#appendFiles(form, "profile_photo", photoPaths);
    return this.#upload("api/candidate/profile-update", form, "save profile");
  }

  async uploadResume(paths: readonly LocalFile[]): Promise<ResponseModel> {
    const form = new FormData();
    await this.#appendFiles(form, "resume_doc", paths);
    return this.#upload("api/candidate/resume-upload", form, "upload resume");
  }

  /**
   * Several files go up as repeated parts under the same field name, in list order, as each read
   * is awaited before the next begins.
   */
  async #appendFiles(form: FormData, field: string, files: readonly LocalFile[]): Promise<void> {
    for (const file of files) {
      // An empty path stands for no file and is skipped; a File object never equals "" and is
      // kept.
      if (file === "") continue;
      // The name is passed explicitly because a bare Blob would otherwise go up under the generic
      // name "blob".
      form.append(field, await this.readFile(file), fileNameOf(file));
    }
  }

  // Uploads go on the plain client: a 401 here does not end the sign-in.
  async #upload(path: string, form: FormData, label: string): Promise<ResponseModel> {
    // The bearer header is fetched here, after the files have been read, so it reflects the
    // session at sending time. Content-Type is left out, since the form body supplies it with its
    // boundary.
    const reply = await plainClient()(apiUrl(path), {
      method: "POST",
      headers: { Authorization: await bearerHeader(), Charset: "utf-8", Accept: "application/json" },
      body: form,
    });
    // Parsed before the status is checked, so the body of a failed upload is logged too. It also
    // means that a body which is not JSON raises whatever the status is.
    const json: unknown = JSON.parse(await reply.text());
    logger.debug(`${label} response `, json);
    // Only exactly 200 counts as success; a 201 would give the empty model as well.
    if (reply.status !== 200) {
      logger.debug(`Something went wrong : ${label} api ${reply.status}`);
      return ResponseModel.empty();
    }
    return ResponseModel.fromJson(json);
  }
}
