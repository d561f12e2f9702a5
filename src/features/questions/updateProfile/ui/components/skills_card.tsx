/*
 * Draws the profile's skills as read-only chips, or a short text when there are none, and leaves
 * editing to a separate route. The card keeps no copy of the list: the editor's changes reach it
 * when the profile is fetched again through the bloc and new props arrive.
 */
import { displayText } from "@/core/http/text";
import { sp } from "@/core/sizing";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import type { SkillData } from "@/features/questions/updateProfile/models/profile_detail_model";
import { RezText } from "@/features/widgets/rez_text";
import { colors } from "@/styles/tokens";
import { EmptyText, ProfileCard, useOpenEditor } from "./profile_card";
import styles from "./profile_cards.module.css";

/** The skills as chips that wrap. */
export function SkillsCard({ skills, bloc }: { skills: readonly SkillData[]; bloc: ProfileBloc }) {
  const openEditor = useOpenEditor();
  return (
    <ProfileCard
      title="Skills"
      weight="medium"
      titleColor={colors.text}
      edit={{
        label: "Edit skills",
        tinted: false,
        // The route arguments mark the editor as opened from the profile and not from the splash.
        // The reload is passed as a callback, so it runs when openEditor calls it and not at the
        // tap.
        onTap: () =>
          openEditor("/skills", { from_splash: false, from_profile: true }, () =>
            bloc.add(new FetchProfileDetailsEvent()),
          ),
      }}
    >
      <RezText text="Skills" weight="regular" size={sp(11)} color={colors.inactive} />
      {skills.length === 0 ? (
        <EmptyText text="No skills added" />
      ) : (
        <ul className={styles.chips} aria-label="Skills">
          {skills.map((skill, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, ids may be absent
            <li key={index} className={styles.chip}>
              <RezText
                text={displayText(skill.skill_value)}
                weight="medium"
                size={sp(11)}
                color={colors.white}
              />
            </li>
          ))}
        </ul>
      )}
    </ProfileCard>
  );
}
