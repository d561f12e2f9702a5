/*
 * Draws one notification as a card: logo, texts and unread dot above, the job's picture, position
 * and country below. The model's fields may hold any kind of value, so each one drawn passes
 * through displayText first. The card handles no clicks; the list screen wraps it in a button.
 */
import logo from "@/assets/images/logo.svg";
import { displayText, textOf } from "@/core/http/text";
import { sp } from "@/core/sizing";
import type { NotificationList } from "@/features/notificationsScreen/models/notification_list_model";
import { JobCardImage } from "@/features/widgets/job_card_image";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import styles from "./notifications.module.css";

/** The storage folder of the job categories' pictures. */
export const JOB_CATEGORY_FOLDER = "master/job-category/";

/** One notification: headline, body, the unread dot, and the job it concerns. */
export function NotificationCard({ item, token }: { item: NotificationList; token: string | undefined }) {
  // Compared as text, so "0" and 0 both count as unread, while "1" and an absent status show no
  // dot.
  const unread = textOf(item.read_status) === "0";
  // An absent title comes out as "", and the headline is then left out, so the note moves up
  // instead of following an empty line.
  const title = displayText(item.title);
  return (
    <div className={styles.card}>
      <div className={styles.top}>
        <img className={styles.logo} src={logo} alt="" />
        <div className={styles.texts}>
          {title !== "" ? <RezText text={title} weight="semiBold" size={sp(13)} color={colors.text} /> : null}
          <RezText text={displayText(item.note)} weight="regular" size={sp(11)} color={colors.grey} />
        </div>
        {unread ? <span className={styles.dot} role="img" aria-label="Unread" /> : null}
      </div>
      <div className={styles.job}>
        <JobCardImage
          image={displayText(item.job_category_image)}
          base={JOB_CATEGORY_FOLDER}
          token={token}
          width="10cqw"
          height="10cqw"
          radius={8}
        />
        <div className={styles.jobTexts}>
          <RezText text={displayText(item.position)} weight="semiBold" size={sp(12)} color={colors.white} />
          <RezText
            text={displayText(item.job_country_val)}
            weight="regular"
            size={sp(11)}
            color={colors.white}
          />
        </div>
      </div>
    </div>
  );
}
