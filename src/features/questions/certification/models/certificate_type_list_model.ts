import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/** One certificate type; its status is kept and written back, though nothing consults it. */
export const JobCertificate = defineModel("JobCertificate", {
  id: int,
  certification_name: text,
  certification_status: int,
});
export type JobCertificate = ModelOf<typeof JobCertificate>;

/** The reply of the certificate type list. */
export const CertificateTypeListModel = withNestedJson(
  defineModel(
    "CertificateTypeListModel",
    { status: bool, message: text, job_certificate: listOf(JobCertificate) },
    { omitWhenAbsent: ["job_certificate"] },
  ),
  { job_certificate: JobCertificate },
);
export type CertificateTypeListModel = ModelOf<typeof CertificateTypeListModel>;

/** One choice of the certificate type field: the name shown and the id kept. */
export class CertificateItem {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
