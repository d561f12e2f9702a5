/*
 * Shows the candidate's certificates as cards and lets them be added, edited, deleted or opened by
 * their web address. The screen fetches the list when it opens and again after the form closes
 * with true. A delete passes through a guard hook, which is also given the means to reload. The
 * list area draws just the list states of the bloc, so delete results do not disturb the cards.
 * Ids are numbers in the records and become strings when they enter a route or an event.
 */
import deleteIcon from "@/assets/images/delete_icon.svg";
import editIcon from "@/assets/images/edit_icon.svg";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { withIds } from "@/core/http/ids";
import { displayText } from "@/core/http/text";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { CertificationBloc } from "@/features/questions/certification/bloc/certification_bloc";
import {
  DeleteCertification,
  FetchCertificationList,
} from "@/features/questions/certification/bloc/certification_event";
import {
  CertificationListLoadedFailureState,
  CertificationListLoadedSuccessState,
  CertificationListLoadingState,
  type CertificationState,
  DeleteCertificationFailureState,
  DeleteCertificationSuccessState,
} from "@/features/questions/certification/bloc/certification_state";
import type { CertificateList } from "@/features/questions/certification/models/certificate_list_model";
import { useOneAtATime } from "@/features/widgets/one_at_a_time";
import { useRecordDeletes } from "@/features/widgets/record_deletes";
import { RezText } from "@/features/widgets/rez_text";
import {
  SectionAddButton,
  SectionListBody,
  SectionListFrame,
  SectionRecords,
  useSectionMode,
} from "@/features/widgets/section_list_frame";
import { haptics } from "@/platform/haptics";
import { launcher } from "@/platform/launcher";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import styles from "./sections.module.css";

const NEXT_PAGE = "4";
const NEXT_ROUTE = "/education";
/** The education list, the step after this one. */
const NEXT_ARGUMENT = new RouteArgument({ from_splash: false, from_profile: false });

/**
 * The candidate's certificates: onboarding step 3, or the profile's editor of the section
 * ("from_profile" true: its own title, no Skip and no Next).
 */
export function CertificationListScreen({ argument }: { argument: RouteArgument }) {
  const mode = useSectionMode(argument, NEXT_PAGE, NEXT_ROUTE, NEXT_ARGUMENT);
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new CertificationBloc(),
    (b) => b.add(new FetchCertificationList()),
  );

  // The bloc does not reload after a delete by itself, so the hook is given both delete outcomes,
  // the test for a finished list load and the fetch to run. Without a new fetch the deleted card
  // would stay on the screen.
  const guardDelete = useRecordDeletes(
    bloc,
    DeleteCertificationSuccessState,
    DeleteCertificationFailureState,
    isListResult,
    () => bloc.add(new FetchCertificationList()),
  );

  // Resolves when the form closes, so the control that opened it opens nothing more meanwhile.
  const openForm = (type: "add" | "edit", id: string) => {
    haptics.lightImpact();
    return navigator.pushNamed("/add_certifications", new RouteArgument({ type, id })).then((result) => {
      // The form closes with true after a successful save or update. Other results leave the list
      // as it is, which spares a request when nothing was sent.
      if (result === true) bloc.add(new FetchCertificationList());
    });
  };
  // One guard serves all cards instead of one per card, so it also covers a tap on a second card's
  // edit icon while the first form is open.
  const [, editOnce] = useOneAtATime();

  return (
    <OfflineGate>
      <SectionListFrame label="Certifications" title="Certifications" {...mode} scroll="list">
        <SectionAddButton label="Add certification" onTap={() => openForm("add", "")} />
        <ListArea
          bloc={bloc}
          onEdit={(record) => editOnce(() => openForm("edit", String(record.id)))}
          onDelete={(record) => {
            haptics.lightImpact();
            guardDelete(() => bloc.add(new DeleteCertification(String(record.id))));
          }}
        />
      </SectionListFrame>
    </OfflineGate>
  );
}

/**
 * The two ways a list load can end. Loading is left out on purpose, since this also tells the
 * delete hook that a reload has finished.
 */
const isListResult = (s: CertificationState) =>
  s instanceof CertificationListLoadedSuccessState || s instanceof CertificationListLoadedFailureState;

/**
 * Adds loading to the two endings. Delete states are absent, so the builder goes on with the last
 * list while a delete reports its result.
 */
const isListState = (_: CertificationState, s: CertificationState) =>
  s instanceof CertificationListLoadingState || isListResult(s);

/**
 * A record whose id is known to be a number. Edit and delete turn the id into a string, and a
 * missing one would become the text "undefined" in the route or the path.
 */
type ListedCertificate = CertificateList & { id: number };

function ListArea({
  bloc,
  onEdit,
  onDelete,
}: {
  bloc: CertificationBloc;
  onEdit(record: ListedCertificate): void;
  onDelete(record: ListedCertificate): void;
}) {
  const state = useBlocBuilder(bloc, isListState);
  // Outside the success state there are no records, so the cards of an earlier list are not drawn
  // during a reload or after a failed one.
  const records =
    state instanceof CertificationListLoadedSuccessState ? withIds(state.certificationList) : [];
  return (
    <SectionListBody
      loading={state instanceof CertificationListLoadingState}
      failure={state instanceof CertificationListLoadedFailureState ? state.message : null}
    >
      {records.length > 0 ? (
        <SectionRecords
          label="Certificates"
          records={records}
          card={(record) => (
            <CertificateCard
              record={record}
              onEdit={() => onEdit(record)}
              onDelete={() => onDelete(record)}
            />
          )}
        />
      ) : null}
    </SectionListBody>
  );
}

/** Only a web address is a link; anything else the candidate typed stays plain text. */
export function webAddress(text: string): string | null {
  // The constructor throws for text that is not an absolute address, so "G125AB" ends in the catch
  // and gives null.
  try {
    const url = new URL(text);
    // Parsing lower-cases the scheme, so one typed as "HTTPS:" passes too, while "mailto:" parses
    // but gives null. The returned href is the normalised form and may differ from the text typed.
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

function IconButton({
  icon,
  width,
  label,
  onTap,
}: {
  icon: string;
  width: string;
  label: string;
  onTap(): void;
}) {
  // The image has an empty alt because the button's label already names the action. The cast is
  // needed since React's style type does not know custom properties such as --icon-width.
  return (
    <button
      type="button"
      className={`${styles.iconButton} pressable`}
      aria-label={label}
      style={{ "--icon-width": width } as React.CSSProperties}
      onClick={onTap}
    >
      <img src={icon} alt="" />
    </button>
  );
}

/** One certificate; its one delete icon ends its last row, its edit icon the name row. */
function CertificateCard({
  record,
  onEdit,
  onDelete,
}: {
  record: CertificateList;
  onEdit(): void;
  onDelete(): void;
}) {
  const name = displayText(record.job_certificate_name);
  const completion = displayText(record.certificate_completion);
  const url = displayText(record.certificate_url);
  const link = webAddress(url);
  // Keeps the icon labels complete for a record without a name: they then read "Delete
  // certificate" and "Edit certificate".
  const what = name || "certificate";
  // Built once and placed in exactly one row by the tests below. With completion "G125AB" and no
  // web address it ends the completion row; with a web address it ends that row, whether or not
  // there is a completion.
  const deleteButton = (
    <IconButton icon={deleteIcon} width="5.5cqw" label={`Delete ${what}`} onTap={onDelete} />
  );
  return (
    <div className={styles.card}>
      <div className={styles.cardRow}>
        <span className={styles.cardText}>
          <RezText text={name} weight="semiBold" size={sp(16)} color={colors.black} />
        </span>
        <span className={styles.cardIcons}>
          {completion === "" && url === "" ? deleteButton : null}
          <IconButton icon={editIcon} width="5cqw" label={`Edit ${what}`} onTap={onEdit} />
        </span>
      </div>
      {completion === "" ? null : (
        <div className={styles.cardRow}>
          <span className={styles.cardText}>
            <RezText text={completion} weight="medium" size={sp(12.5)} color={colors.black} />
          </span>
          {url === "" ? deleteButton : null}
        </div>
      )}
      {url === "" ? null : (
        <div className={styles.cardRow}>
          <span className={styles.cardText}>
            {link === null ? (
              <RezText text={url} weight="regular" size={sp(12.5)} color="#84878B" />
            ) : (
              <a
                className={styles.urlLink}
                href={link}
                target="_blank"
                rel="noopener noreferrer"
                onClick={(e) => {
                  // Stops the browser from following the link itself; otherwise the address would
                  // open a second time beside the launcher's call.
                  e.preventDefault();
                  haptics.lightImpact();
                  void launcher.openUrl(link);
                }}
              >
                {url}
              </a>
            )}
          </span>
          {deleteButton}
        </div>
      )}
    </div>
  );
}
