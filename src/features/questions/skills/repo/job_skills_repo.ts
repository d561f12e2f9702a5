/*
 * Sends the candidate's skill requests through one shared helper, which reads each reply into the
 * model named in the call. The two lists have models of their own, while add, update and delete
 * share the plain response model. Callers must read the reply's status and message to learn the
 * result, since a failed call comes back as an empty model.
 */
import { interceptedClient, sendJson } from "@/common/api_call";
import { ResponseModel } from "@/common/response_model";
import { apiPath } from "@/core/http/paths";
import { AddedSkillsListModel } from "@/features/questions/skills/models/added_skills_list_model";
import {
  type JobSkillList,
  JobSkillsListModel,
} from "@/features/questions/skills/models/job_skills_list_model";

/** The skills calls; every failure gives the empty model (an empty list for the master list). */
export class JobSkillsRepo {
  /**
   * Shared by the calls of one instance; the bloc and the add screen create a new repo for each
   * request.
   */
  readonly #client = interceptedClient();

  async fetchJobSkillsList(): Promise<JobSkillList[]> {
    const reply = await sendJson({
      client: this.#client,
      method: "GET",
      path: "api/candidate/job-skill-list",
      authorized: true,
      model: JobSkillsListModel,
      replyLabel: "job skills list response ",
      failureLabel: "job skills list api trigger exception ",
    });
    // A missing list becomes an empty one, so a caller cannot tell a failed call from a server
    // without skills. The spread gives the caller its own array.
    return [...(reply.job_skill_list ?? [])];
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
    // With nothing chosen `ids` is the empty text, and the key is still sent.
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
    // The id goes through the apiPath tag instead of plain text joining. An id of ".." must end as
    // a failure without any request, which the bloc test checks.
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
