import * as v from "valibot";
import { bool, defineModel, type ModelOf, text } from "@/core/http/model";

/**
 * The passing-out years. The list itself must be there, but its elements are only checked when
 * the state machine turns them into choices, so one odd year fails that step, not the decoding.
 */
export const YearListModel = defineModel("YearListModel", {
  status: bool,
  message: text,
  year_list: v.pipe(
    v.array(v.unknown()),
    v.transform((list): unknown[] | undefined => list),
  ),
});
export type YearListModel = ModelOf<typeof YearListModel>;
