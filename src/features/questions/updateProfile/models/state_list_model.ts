/*
 * Defines the state-list reply in two layers: the shape of one state, and the reply around it,
 * which names that shape again so that `withNestedJson` can read `state_list` by it.
 */
import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

export const StateList = defineModel("StateList", { id: int, name: text, abbreviation: text, region: text });
export type StateList = ModelOf<typeof StateList>;

export const StateListModel = withNestedJson(
  defineModel(
    "StateListModel",
    { status: bool, message: text, state_list: listOf(StateList) },
    { omitWhenAbsent: ["state_list"] },
  ),
  { state_list: StateList },
);
export type StateListModel = ModelOf<typeof StateListModel>;
