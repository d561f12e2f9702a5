import { interceptedClient, sendJson } from "@/common/api_call";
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
  readonly #client = interceptedClient();

  /**
   * The master skills, or null when the call failed: an empty list would tell the candidate there
   * are no skills to choose from, when the list could not be had.
   */
  async fetchJobSkillsList(): Promise<JobSkillList[] | null> {
    const reply = await sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/job-skill-list",
      authorized: true,
      model: JobSkillsListModel,
      replyLabel: "job skills list response ",
      failureLabel: "job skills list api trigger exception ",
    });
    const list = reply.job_skill_list;
    return replyOutcome(reply, { complete: list !== undefined }).ok && list !== undefined ? [...list] : null;
  }

  getAddedSkillsList(): Promise<AddedSkillsListModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/skill-list",
      authorized: true,
      model: AddedSkillsListModel,
      replyLabel: "added job skills list response ",
      failureLabel: "added job skills list api trigger exception ",
    });
  }

  /** `ids`: the chosen master ids joined by ", ". */
  addSkills(ids: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/skill-add",
      body: { job_skill_id: ids },
      authorized: true,
      model: ResponseModel,
      replyLabel: "add job skills list response ",
      failureLabel: "add job skills list api trigger exception ",
    });
  }

  /** Replaces the candidate's whole set with `ids` (joined by ", "). */
  updateSkills(ids: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "POST",
      path: "api/candidate/skill-update",
      body: { job_skill_id: ids },
      authorized: true,
      model: ResponseModel,
      replyLabel: "update job skills list response ",
      failureLabel: "update job skills list api trigger exception ",
    });
  }

  /** `id`: the candidate's skill record, not the master skill. */
  deleteSkill(id: string): Promise<ResponseModel> {
    return sendJson({
      client: this.#client,
      method: "GET",
      path: apiPath`api/candidate/skill-delete/${id}`,
      authorized: true,
      model: ResponseModel,
      replyLabel: "delete skill response ",
      failureLabel: "delete skill api trigger exception ",
    });
  }
}
