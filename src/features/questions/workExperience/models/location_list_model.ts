import { bool, defineModel, int, listOf, type ModelOf, text } from "@/core/http/model";

/** One location a job can be in. */
export const CountryList = defineModel("CountryList", { id: int, country: text });
export type CountryList = ModelOf<typeof CountryList>;

export const LocationListModel = defineModel(
  "LocationListModel",
  { status: bool, message: text, country_list: listOf(CountryList) },
  { omitWhenAbsent: ["country_list"] },
);
export type LocationListModel = ModelOf<typeof LocationListModel>;

/** One choice of the location field: the name shown and the id kept. */
export class LocationItem {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}
