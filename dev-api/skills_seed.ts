// The master skills a candidate may claim. Ids 4, 9 and 15 are the ones the demo profile holds.

export const JOB_SKILLS: ReadonlyArray<{ id: number; skill_name: string }> = [
  { id: 1, skill_name: "Welding" },
  { id: 2, skill_name: "Pipe fitting" },
  { id: 3, skill_name: "Masonry" },
  { id: 4, skill_name: "Industrial wiring" },
  { id: 5, skill_name: "Carpentry" },
  { id: 6, skill_name: "Plumbing" },
  { id: 7, skill_name: "Scaffolding" },
  { id: 8, skill_name: "Forklift driving" },
  { id: 9, skill_name: "Panel installation" },
  { id: 10, skill_name: "Heavy vehicle driving" },
  { id: 11, skill_name: "Screwdriver and hand tools" },
  { id: 12, skill_name: "Painting" },
  { id: 13, skill_name: "Steel fixing" },
  { id: 14, skill_name: "HVAC maintenance" },
  { id: 15, skill_name: "Safety inspection" },
  { id: 16, skill_name: "Patient care" },
  { id: 17, skill_name: "Housekeeping" },
  { id: 18, skill_name: "Cooking" },
  { id: 19, skill_name: "Customer service" },
  { id: 20, skill_name: "Warehouse operations" },
];
