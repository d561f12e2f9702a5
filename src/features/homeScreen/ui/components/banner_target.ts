import { displayText } from "@/core/http/text";
import type { SlideShow } from "@/features/homeScreen/models/banner_list_model";
import { RouteArgument } from "@/utils/route_argument";

/**
 * The argument a banner tap opens "/recruitment_jobs" with, or null when the tap does nothing:
 * for a guest, and for a banner that names no recruitment. An absent id counts as none, so a
 * banner without one never asks for the jobs of a recruitment called "null".
 */
export function bannerTarget(banner: SlideShow, isGuest: boolean): RouteArgument | null {
  if (isGuest) return null;
  const id = displayText(banner.recruitment_name_id);
  if (id === "") return null;
  return new RouteArgument({ rec_name_id: id, rec_name: displayText(banner.recruitment_name) });
}
