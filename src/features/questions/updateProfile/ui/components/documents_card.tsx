/*
 * Lists the candidate's other documents, each with its validity and a button that opens the file.
 * Adding and editing both lead to the same documents page, and the card holds no copy of the list:
 * it relies on the parent's reload to bring in what changed there.
 */
import { displayText } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { pageRoute } from "@/core/navigator/route";
import { sp } from "@/core/sizing";
import type { OtherDocList } from "@/features/questions/documents/models/documents_list_model";
import { OtherDocumentsScreen } from "@/features/questions/documents/ui/other_documents_screen";
import { AddButton } from "@/features/widgets/add_button";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { CardButton, ProfileCard } from "./profile_card";
import styles from "./profile_cards.module.css";

/** The other documents; whatever the documents page did, the list reloads when it closes. */
export function DocumentsCard({
  documents,
  reload,
}: {
  documents: readonly OtherDocList[];
  /**
   * Called without arguments once the pushed page has closed, so the parent decides how the list
   * is fetched.
   */
  reload: () => void;
}) {
  const navigator = useNavigator();
  // The result of the page is ignored, unlike in the general information card, which reloads only
  // on true. The void marks the promise as deliberately not awaited.
  const openDocuments = () =>
    void navigator.push(pageRoute(() => <OtherDocumentsScreen />)).then(() => reload());
  // Decides both ends of the card: the header's edit action with documents, the add button
  // without, never both.
  const empty = documents.length === 0;
  return (
    <ProfileCard
      title="Documents/Others"
      weight="medium"
      titleColor={colors.black}
      edit={empty ? undefined : { label: "Edit documents", tinted: true, onTap: openDocuments }}
    >
      {documents.map((document, index) => {
        // Used for the visible text and the button's spoken label, so "Passport" gives "View
        // Passport", while an empty name falls back to "View document".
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
                // The tap is felt at once, before the file starts to open.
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
