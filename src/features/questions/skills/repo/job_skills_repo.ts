import { getJson, postJson } from "@/common/api_call";
import { replyOutcome } from "@/common/reply_outcome";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { AddedSkillsListModel } from "@/features/questions/skills/models/added_skills_list_model";
import {
  type JobSkillList,
  JobSkillsListModel,
} from "@/features/questions/skills/models/job_skills_list_model";

/** The skills calls; every failure gives the empty model (null for the master list). */
export class JobSkillsRepo {
  /**
   * The master skills, or null when the call failed: an empty list would tell the candidate there
   * are no skills to choose from, when the list could not be had.
   */
  async fetchJobSkillsList(): Promise<JobSkillList[] | null> {
    const reply = await getJson("api/candidate/job-skill-list", JobSkillsListModel, "job skills list");
    const list = reply.job_skill_list;
    return replyOutcome(reply, { complete: list !== undefined }).ok && list !== undefined ? [...list] : null;
  }

  getAddedSkillsList(): Promise<AddedSkillsListModel> {
    return getJson("api/candidate/skill-list", AddedSkillsListModel, "added job skills list");
  }

  /** `ids`: the chosen master ids joined by ", ". */
  addSkills(ids: string): Promise<ResponseModel> {
    return postJson("api/candidate/skill-add", { job_skill_id: ids }, ResponseModel, "add job skills list");
  }

  /** Replaces the candidate's whole set with `ids` (joined by ", "). */
  updateSkills(ids: string): Promise<ResponseModel> {
    return postJson(
      "api/candidate/skill-update",
      { job_skill_id: ids },
      ResponseModel,
      "update job skills list",
    );
  }

  /** `id`: the candidate's skill record, not the master skill. */
  deleteSkill(id: string): Promise<ResponseModel> {
    return getJson(apiPath`api/candidate/skill-delete/${id}`, ResponseModel, "delete skill");
  }
}
