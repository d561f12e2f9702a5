import { hasId } from "@/core/http/ids";
import { displayText } from "@/core/http/text";
import type { SlideShow } from "@/features/homeScreen/models/banner_list_model";
import { RouteArgument } from "@/utils/route_argument";

/**
 * The argument a banner tap opens "/recruitment_jobs" with, or null when the tap does nothing:
 * for a guest, and for a banner that names no recruitment. An absent id, or one no request path
 * takes (the word null among them), counts as none: nothing asks for the jobs of "null".
 */
export function bannerTarget(banner: SlideShow, isGuest: boolean): RouteArgument | null {
  if (isGuest) return null;
  if (!hasId(banner.recruitment_name_id)) return null;
  return new RouteArgument({
    rec_name_id: displayText(banner.recruitment_name_id),
    rec_name: displayText(banner.recruitment_name),
  });
}
