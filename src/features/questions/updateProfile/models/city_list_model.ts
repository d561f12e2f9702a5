/*
 * Decodes the city list reply: ids must be whole numbers and names texts, or the whole reply is
 * refused, while an id or name may be missing.
 */
import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";
import { withNestedJson } from "@/core/http/nested_json";

export const CityList = defineModel("CityList", { id: int, name: text, abbreviation: text });
export type CityList = ModelOf<typeof CityList>;

/**
 * An absent city_list stays undefined when read and is left out when written, which differs from
 * an empty list.
 */
export const CityListModel = withNestedJson(
  defineModel(
    "CityListModel",
    { status: bool, message: text, city_list: listOf(CityList) },
    { omitWhenAbsent: ["city_list"] },
  ),
  { city_list: CityList },
);
export type CityListModel = ModelOf<typeof CityListModel>;
