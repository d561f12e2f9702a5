// The certificate types a candidate chooses from, and the stored file of each certificate, which
// the profile's own record of a certificate does not hold.

import { type CandidateProfile, DEMO_FILES } from "./profile_seed";
import { DEMO_CANDIDATE_ID } from "./seed";

export interface CertificateType {
  id: number;
  certification_name: string;
  certification_status: number;
}

/** Id 3 is the one the demo profile's certificate names; a type with status 0 is offered too. */
export const CERTIFICATE_TYPES: readonly CertificateType[] = [
  { id: 1, certification_name: "Electrical Safety Level 1", certification_status: 1 },
  { id: 2, certification_name: "First Aid at Work", certification_status: 1 },
  { id: 3, certification_name: "Electrical Safety Level 2", certification_status: 1 },
  { id: 4, certification_name: "Welding Inspection", certification_status: 1 },
  { id: 5, certification_name: "Scaffolding Safety", certification_status: 1 },
  { id: 6, certification_name: "Forklift Operation", certification_status: 0 },
  { id: 7, certification_name: "Fire Safety Awareness", certification_status: 1 },
  { id: 8, certification_name: "HVAC Maintenance", certification_status: 1 },
];

// Keyed by the profile object, so a reset (a new store of new profiles) starts from the seed.
const docsByProfile = new WeakMap<CandidateProfile, Map<number, string>>();

/** The stored file's path of each of the candidate's certificates, by certificate id. */
export function certificateDocsOf(profile: CandidateProfile, candidateId: number): Map<number, string> {
  let docs = docsByProfile.get(profile);
  if (!docs) {
    docs = new Map(candidateId === DEMO_CANDIDATE_ID ? [[1, DEMO_FILES.certificate]] : []);
    docsByProfile.set(profile, docs);
  }
  return docs;
}
