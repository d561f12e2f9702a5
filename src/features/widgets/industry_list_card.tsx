/*
 * Draws an industry as one large button with image, name and job count, and pushes that industry's
 * jobs page on a tap. Reply values are turned into text before they reach the label, the drawing
 * or the route. The push runs through useOneAtATime, which holds off further taps while the page
 * is open. Being memoised, the card redraws for new props only if the industry object or the token
 * is a different one.
 */
import { memo } from "react";
import { ArrowForwardIcon } from "@/assets/icons";
import { displayText, textOf } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import styles from "./industry_list_card.module.css";
import card from "./job_card.module.css";
import { JobCardImage } from "./job_card_image";
import { useOneAtATime } from "./one_at_a_time";
import { RezText } from "./rez_text";

/**
 * Passed to JobCardImage as the base for the industry's image name.
 */
export const JOB_INDUSTRY_FOLDER = "master/job-industry/";

/** One entry of the industries reply, as far as the card shows it. */
export interface IndustryCardIndustry {
  /**
   * Typed unknown because the reply is not checked here: an id may be a number and a name may be
   * null, so read these through textOf or displayText.
   */
  id?: unknown;
  industry_name?: unknown;
  industry_image?: unknown;
  post_count?: unknown;
}

export interface IndustryListCardProps {
  industry: IndustryCardIndustry;
  token: string | null | undefined;
}

/** One industry of the industries list; a tap opens its jobs. */
export const IndustryListCard = memo(function IndustryListCard({ industry, token }: IndustryListCardProps) {
  const navigator = useNavigator();
  // The busy flag is dropped, since the card looks the same while its page is open.
  const [, open] = useOneAtATime();
  // A null name becomes an empty string here, and the jobs page receives this same text as its
  // industry_name.
  const name = displayText(industry.industry_name);
  return (
    <button
      type="button"
      className={`pressable ${card.card} ${styles.card}`}
      aria-label={`${name} jobs (${displayText(industry.post_count)})`}
      onClick={() =>
        open(() => {
          // Inside the guarded callback, so a tap that is held off gives no haptic either.
          haptics.lightImpact();
          // Settles when the page closes: until then this card opens nothing more.
          return navigator.pushNamed(
            "/industry_based_jobs",
            new RouteArgument({ id: textOf(industry.id), industry_name: name }),
          );
        })
      }
    >
      <JobCardImage
        image={displayText(industry.industry_image)}
        base={JOB_INDUSTRY_FOLDER}
        token={token}
        width="14cqw"
        height="14cqw"
        radius={8}
      />
      <span className={card.details}>
        <RezText text={name} weight="semiBold" size={sp(13)} color={colors.text} />
        <RezText
          text={`(${displayText(industry.post_count)})`}
          weight="medium"
          size={sp(11)}
          color={colors.grey}
        />
      </span>
      <ArrowForwardIcon size="5cqw" color={colors.grey2} />
    </button>
  );
});
