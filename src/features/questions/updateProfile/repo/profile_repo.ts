/*
 * Turns each server action of the candidate profile into one typed call: a method pairs a path
 * with the model its reply is read into and a label, then leaves the request to `getJson`,
 * `postJson` or `multipartUpload`. The save methods take flat objects of texts and map them key by
 * key onto the wire names. The only state held is the file reader given at construction, so no
 * call depends on an earlier one.
 */
import { getJson, postJson } from "@/common/api_call";
import { type LocalFile, type LocalFileReader, readLocalFile } from "@/common/local_file";
import { ResponseModel } from "@/common/response_model";
import { multipartUpload } from "@/common/uploads";
import { apiPath } from "@/core/http/paths";
import { CityListModel } from "@/features/questions/updateProfile/models/city_list_model";
import { GeneralInfoDropDownListModel } from "@/features/questions/updateProfile/models/general_info_drop_down_list_model";
import { GeneralInformationDetailModel } from "@/features/questions/updateProfile/models/general_information_detail_model";
import { PassportStatusListModel } from "@/features/questions/updateProfile/models/passport_status_list_model";
import { PassportTypeListModel } from "@/features/questions/updateProfile/models/passport_type_list_model";
import { ProfileDetailModel } from "@/features/questions/updateProfile/models/profile_detail_model";
import { StateListModel } from "@/features/questions/updateProfile/models/state_list_model";

/** The personal information a profile save sends, besides its files. */
export interface ProfileFields {
  name: string;
  lastName: string;
  mobileNo: string;
  alternateMobileNo: string;
  email: string;
  /**
   * Sent exactly as given, with no parsing or reformatting on the way; the tests pass
   * `1994-08-17`.
   */
  dob: string;
  streetAddress: string;
  /**
   * The id as text, the same form that `getCityList` takes.
   */
  stateId: string;
  cityId: string;
  pincode: string;
  passportNumber: string;
  passportType: string;
  passportValidity: string;
}

/** The general information a save sends, every key even when empty. */
export interface GeneralInfoFields {
  nationality: string;
  gender: string;
  /**
   * Goes out under the key `martial_status`, so the wire key cannot be derived from this name.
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
   * The reader can be replaced, which lets uploads run without real files. Only `saveProfile` and
   * `uploadResume` use it.
   */
  constructor(private readonly readFile: LocalFileReader = readLocalFile) {}

  getStateList(): Promise<StateListModel> {
    return getJson("api/candidate/state-list", StateListModel, "State list");
  }

  /**
   * The id goes through the `apiPath` tag and not a plain template, which keeps it a single
   * segment: `a b/../c` is requested as `a%20b%2F..%2Fc`. For an empty id, `.` or `..` nothing is
   * sent and the empty model comes back.
   */
  getCityList(stateId: string): Promise<CityListModel> {
    return getJson(apiPath`api/candidate/city-list/${stateId}`, CityListModel, "City list");
  }

  getPassportTypeList(): Promise<PassportTypeListModel> {
    return getJson("api/candidate/passport-type-list", PassportTypeListModel, "passport type list");
  }

  getPassportStatusList(): Promise<PassportStatusListModel> {
    return getJson("api/candidate/passport-status-list", PassportStatusListModel, "passport status list");
  }

  /**
   * A 500 gives the empty profile even when its body holds one. That body is still logged, with
   * the passport number replaced by `[redacted]`.
   */
  getProfileDetails(): Promise<ProfileDetailModel> {
    return getJson("api/candidate/profile-detail", ProfileDetailModel, "profile detail");
  }

  getGeneralInfoDropdowns(): Promise<GeneralInfoDropDownListModel> {
    return getJson(
      "api/candidate/general-dropdown",
      GeneralInfoDropDownListModel,
      "get general info dropdowns",
    );
  }

  getGeneralInformationDetail(): Promise<GeneralInformationDetailModel> {
    return getJson(
      "api/candidate/general-information",
      GeneralInformationDetailModel,
      "get general info detail",
    );
  }

  generateResume(): Promise<ResponseModel> {
    return getJson("api/candidate/generate-resume", ResponseModel, "generate resume");
  }

  /**
   * The keys are written out by hand, so a field added to `GeneralInfoFields` is sent only once it
   * is listed here too. Empty texts stay in the body as `""`. The tests compare the body as text,
   * which makes the order of the keys matter.
   */
  saveGeneralInfo(fields: GeneralInfoFields): Promise<ResponseModel> {
    return postJson(
      "api/candidate/general-information-update",
      {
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
      ResponseModel,
      "save general info",
    );
  }

  /** The personal information with any new passport document and photo, as one multipart form. */
  saveProfile(
    fields: ProfileFields,
    photoPaths: readonly LocalFile[],
    passportDocPaths: readonly LocalFile[],
  ): Promise<ResponseModel> {
    // The text fields go first on the wire, then the files in the order they were added.
    return multipartUpload({
      path: "api/candidate/profile-update",
      texts: [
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
      ],
      files: [
        ["passport_doc", passportDocPaths],
        ["profile_photo", photoPaths],
      ],
      label: "save profile",
      read: this.readFile,
    });
  }

  /**
   * Each non-empty path becomes its own `resume_doc` part under its base name, so `["",
   * "plain.doc"]` sends one part. A 401 or 500 does not reject but resolves to the empty model, so
   * a caller has to look at `status` as well as catch.
   */
  uploadResume(paths: readonly LocalFile[]): Promise<ResponseModel> {
    return multipartUpload({
      path: "api/candidate/resume-upload",
      files: [["resume_doc", paths]],
      label: "upload resume",
      read: this.readFile,
    });
  }
}
