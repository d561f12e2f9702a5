import type { ReactNode } from "react";
import { displayText } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import { sp } from "@/core/sizing";
import { AddButton } from "@/features/widgets/add_button";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { CardButton, InterimPage, ProfileCard } from "./profile_card";
import styles from "./profile_cards.module.css";

/**
 * One of the candidate's other documents as the documents list sends it; the documents
 * section's own model of an entry has these members.
 */
export interface DocumentEntry {
  doc_name?: unknown;
  doc_validity?: unknown;
  doc_path?: unknown;
}

/** The documents section's page (list, add, edit, view, delete), pushed as a page of its own. */
function otherDocumentsPage(): ReactNode {
  return <InterimPage title="Documents" />;
}

/** The other documents; whatever the documents page did, the list reloads when it closes. */
export function DocumentsCard({
  documents,
  reload,
}: {
  documents: readonly DocumentEntry[];
  reload: () => void;
}) {
  const navigator = useNavigator();
  const openDocuments = () => void navigator.push(pageRoute(otherDocumentsPage)).then(() => reload());
  const empty = documents.length === 0;
  return (
    <ProfileCard
      title="Documents/Others"
      weight="medium"
      titleColor={colors.black}
      edit={empty ? undefined : { label: "Edit documents", tinted: true, onTap: openDocuments }}
    >
      {documents.map((document, index) => {
        const name = displayText(document.doc_name);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, ids may be absent
          <div key={index} className={styles.documentRow}>
            <div className={styles.documentText}>
              <RezText text={name} weight="medium" size={sp(12)} color={colors.black} />
              <RezText
                text={`Valid till : ${displayText(document.doc_validity)}`}
                weight="regular"
                size={sp(11)}
                color={colors.inactive}
              />
            </div>
            <button
              type="button"
              className={`${styles.link} pressable`}
              aria-label={name === "" ? "View document" : `View ${name}`}
              onClick={() => {
                haptics.lightImpact();
                void Helpers.openFile(displayText(document.doc_path));
              }}
            >
              <RezText text="View" weight="medium" size={sp(12)} color={colors.primary} />
            </button>
          </div>
        );
      })}
      {empty ? (
        <CardButton onTap={openDocuments}>
          <AddButton label="Add" />
        </CardButton>
      ) : null}
    </ProfileCard>
  );
}
