/*
 * Lists the languages in a ProfileCard and opens the language editor from its edit control. The
 * card keeps no copy of the list: once the editor closes, it asks the bloc for the profile
 * details, and new props bring the changed lines.
 */
import { displayText } from "@/core/http/text";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import type { Language } from "@/features/questions/updateProfile/models/profile_detail_model";
import { colors } from "@/styles/tokens";
import { EmptyText, ProfileCard, useOpenEditor } from "./profile_card";
import styles from "./profile_cards.module.css";

/** The languages, one line each, with the level where one is chosen. */
export function KnownLanguage({ languages, bloc }: { languages: readonly Language[]; bloc: ProfileBloc }) {
  const openEditor = useOpenEditor();
  return (
    <ProfileCard
      title="Known language"
      weight="semiBold"
      titleColor={colors.black}
      edit={{
        label: "Edit known languages",
        tinted: true,
        // The callback takes no result, so the details are fetched again on back as well as after
        // a save.
        onTap: () =>
          openEditor("/languages", { from_splash: false, from_profile: true }, () =>
            bloc.add(new FetchProfileDetailsEvent()),
          ),
      }}
    >
      {languages.length === 0 ? <EmptyText text="No languages added" /> : null}
      {languages.map((language, index) => {
        // An empty level drops the second span: "English" with "Fluent" reads "English : Fluent",
        // while "Malayalam" with "" shows the name alone.
        const fluent = displayText(language.fluent);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, ids may be absent
          <p key={index} className={styles.language}>
            <span style={{ color: colors.black }}>{`${displayText(language.job_language_name)} `}</span>
            {fluent === "" ? null : <span style={{ color: colors.inactive }}>{`: ${fluent}`}</span>}
          </p>
        );
      })}
    </ProfileCard>
  );
}
