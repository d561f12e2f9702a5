import { bool, defineModel, int, listOf, type ModelDef, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";
import { Certificate as ProfileCertificate } from "@/features/questions/updateProfile/models/profile_detail_model";

const certificateListDef = defineModel("CertificateList", {
  id: int,
  job_certificate_id: int,
  job_certificate_name: text,
  certificate_completion: text,
  certificate_url: text,
});

/**
 * One certificate of the list. Read with its own types, but written back by the profile's
 * certificate record, whose form the two share.
 */
export type CertificateList = ModelOf<typeof certificateListDef>;
export const CertificateList: ModelDef<CertificateList> = {
  ...certificateListDef,
  toJson: (model) => ProfileCertificate.toJson(model),
};

/** The reply of the certificate list. */
export const CertificateListModel = withNestedJson(
  defineModel(
    "CertificateListModel",
    { status: bool, message: text, certificate_list: listOf(CertificateList) },
    { omitWhenAbsent: ["certificate_list"] },
  ),
  { certificate_list: CertificateList },
);
export type CertificateListModel = ModelOf<typeof CertificateListModel>;
