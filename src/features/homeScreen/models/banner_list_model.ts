/*
 * Decodes the banner reply of the home screen; the two recruitment fields are raw, so they keep
 * whatever type the server sent.
 */
import { bool, defineModel, int, listOf, type ModelOf, raw, text } from "@/core/http/model";

/** One banner of the home screen. */
export const SlideShow = defineModel("SlideShow", {
  id: int,
  image: text,
  active: int,
  recruitment_name_id: raw,
  recruitment_name: raw,
});
export type SlideShow = ModelOf<typeof SlideShow>;

/**
 * Without banners the slide_show key is not written.
 */
export const BannerListModel = defineModel(
  "BannerListModel",
  { status: bool, message: text, slide_show: listOf(SlideShow) },
  { omitWhenAbsent: ["slide_show"] },
);
export type BannerListModel = ModelOf<typeof BannerListModel>;
