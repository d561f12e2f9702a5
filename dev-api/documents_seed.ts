// The candidates' other documents, which the profile reply does not carry.

import type { CandidateProfile } from "./profile_seed";

export interface DocumentEntry {
  id: number;
  doc_name: string;
  /** "yyyy-MM-dd". */
  doc_validity: string;
  /** Below the public storage folder. */
  doc_path: string;
}

// Keyed by the profile object, so a reset starts every candidate, the demo one too, with none:
// the demo profile's documents card then offers "Add".
const documentsByProfile = new WeakMap<CandidateProfile, DocumentEntry[]>();

export function documentsOf(profile: CandidateProfile): DocumentEntry[] {
  let documents = documentsByProfile.get(profile);
  if (!documents) {
    documents = [];
    documentsByProfile.set(profile, documents);
  }
  return documents;
}
