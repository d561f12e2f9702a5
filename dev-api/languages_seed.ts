// The master languages and the levels a candidate may give each of them. Ids 1, 4 and 6 and the
// levels "Fluent", "Native" and "Basic" are the ones the demo profile holds.

export const JOB_LANGUAGES: ReadonlyArray<{ id: number; language_name: string }> = [
  { id: 1, language_name: "English" },
  { id: 2, language_name: "Hindi" },
  { id: 3, language_name: "Tamil" },
  { id: 4, language_name: "Malayalam" },
  { id: 5, language_name: "Urdu" },
  { id: 6, language_name: "Arabic" },
  { id: 7, language_name: "Nepali" },
  { id: 8, language_name: "Bengali" },
  { id: 9, language_name: "Tagalog" },
  { id: 10, language_name: "Russian" },
];

export const LANGUAGE_LEVELS: readonly string[] = ["Basic", "Intermediate", "Fluent", "Native"];
