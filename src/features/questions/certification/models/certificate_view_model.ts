import { bool, defineModel, int, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

/**
 * The certificate as the view call returns it, with its stored file. A namesake of the
 * profile's five-key record, kept apart by the model that holds it.
 */
export const Certificate = defineModel("Certificate", {
  id: int,
  job_certificate_id: int,
  job_certificate_name: text,
  certificate_completion: text,
  certificate_url: text,
  certificate_doc: text,
});
export type Certificate = ModelOf<typeof Certificate>;

/** The reply of the view call. */
export const CertificateViewModel = withNestedJson(
  defineModel(
    "CertificateViewModel",
    { status: bool, message: text, certificate: Certificate.field },
    { omitWhenAbsent: ["certificate"] },
  ),
  { certificate: Certificate },
);
export type CertificateViewModel = ModelOf<typeof CertificateViewModel>;
