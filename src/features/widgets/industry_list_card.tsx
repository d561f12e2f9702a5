import { memo } from "react";
import { ArrowForwardIcon } from "@/assets/icons";
import { displayText, textOf } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import type { IndustriesJobList } from "@/features/homeScreen/models/all_industry_list_model";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import styles from "./industry_list_card.module.css";
import card from "./job_card.module.css";
import { JobCardImage } from "./job_card_image";
import { RezText } from "./rez_text";

export const JOB_INDUSTRY_FOLDER = "master/job-industry/";

export interface IndustryListCardProps {
  industry: IndustriesJobList;
  token: string | null | undefined;
}

/** One industry of the industries list; a tap opens its jobs. */
export const IndustryListCard = memo(function IndustryListCard({ industry, token }: IndustryListCardProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${card.card} ${styles.card}`}
      onClick={() => {
        haptics.lightImpact();
        void navigator.pushNamed(
          "/industry_based_jobs",
          new RouteArgument({ id: textOf(industry.id), industry_name: textOf(industry.industry_name) }),
        );
      }}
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
        <RezText
          text={displayText(industry.industry_name)}
          weight="semiBold"
          size={sp(13)}
          color={colors.text}
        />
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
