/*
 * Registers routes that list industries and their categories and that read and store a signed-in
 * candidate's choice. The lists come from seed data; the choice lives on the candidate record as
 * an industry id plus the category's name. No category id is stored, so reading the choice back
 * looks the category up again by that name.
 */
import type { Hono } from "hono";
import { bodyId, pathNumber, readJsonObject, signedIn } from "../http";
import { categoriesOf, categoryNamed } from "../industry_selection_seed";
import { INDUSTRIES } from "../seed";
import type { AppContext, AppEnv } from "../state";

/** The industry step: industries, their positions, and the candidate's choice. */
export function industrySelectionRoutes(app: Hono<AppEnv>, ctx: AppContext): void {
  app.get("/api/candidate/industry-list", (c) =>
    c.json({
      status: true,
      message: "Industry list.",
      job_industry: INDUSTRIES.map((i) => ({ id: i.id, industry_name: i.name, industry_image: i.image })),
    }),
  );

  app.get("/api/candidate/job-position-list/:industryId", (c) => {
    const industryId = pathNumber(c, "industryId", "industry id");
    // An unknown industry is answered with HTTP 200 and a false status, not with an empty list.
    if (!INDUSTRIES.some((i) => i.id === industryId))
      return c.json({ status: false, message: "Industry not found." });
    return c.json({
      status: true,
      message: "Job position list.",
      job_position_list: categoriesOf(industryId).map((p) => ({
        id: p.id,
        category_name: p.name,
        category_image: p.image,
      })),
    });
  });

  app.get("/api/candidate/industry-detail", (c) => {
    const candidate = signedIn(c);
    // Without a stored industry this find yields undefined, and the reply carries null ids and
    // names instead of failing.
    const industry = INDUSTRIES.find((i) => i.id === candidate.preferredIndustryId);
    const category = categoryNamed(candidate.preferredIndustryId, candidate.preferredPosition);
    return c.json({
      status: true,
      message: "Industry detail.",
      candidate_data: {
        industry_id: industry?.id ?? null,
        industry_name: industry?.name ?? null,
        position: candidate.preferredPosition,
        category_id: category?.id ?? null,
        category_name: category?.name ?? null,
      },
    });
  });

  app.post("/api/candidate/industry-update", async (c) => {
    const candidate = signedIn(c);
    const body = await readJsonObject(c);
    const industryId = bodyId(body, "industry_id");
    const categoryId = bodyId(body, "category_id");
    const industry = INDUSTRIES.find((i) => i.id === industryId);
    if (!industry) return c.json({ status: false, message: "Select job industry" });
    // The search covers just the chosen industry's categories, so a category id that belongs to
    // another industry is refused.
    const category = categoriesOf(industryId).find((p) => p.id === categoryId);
    if (!category) return c.json({ status: false, message: "Select job position" });
    // The position is stored by the category's own name, whatever text came with it.
    candidate.preferredIndustryId = industry.id;
    candidate.preferredPosition = category.name;
    // Reached only once both fields are set; the refusals above return with the candidate
    // unchanged.
    ctx.db.auth.touch(candidate);
    return c.json({ status: true, message: "Industry updated successfully." });
  });
}
