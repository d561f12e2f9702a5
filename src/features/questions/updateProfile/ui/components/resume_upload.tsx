/*
 * Shows a card from which the stored résumé can be viewed and a new file picked, opened, removed
 * or uploaded. A pick lives in the card's own state until the upload control hands it to the bloc
 * as an event. The bloc answers on two paths: loading and show-button states redraw the control,
 * while success and failure are handled by a listener in the card, which shows them as snack bars.
 * The stored résumé comes in as a prop, so the card relies on its parent for a new value.
 */
import { useState } from "react";
import deleteIcon from "@/assets/images/delete_icon.svg";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { fileNameOf, type LocalFile } from "@/common/local_file";
import { pickFileFrom, RESUME_FILE } from "@/common/picked_file";
import { UploadDocumentsTypeSheet, type UploadSource } from "@/common/upload_documents_type_sheet";
import { useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { showModalBottomSheet } from "@/core/navigator/modal";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import {
  FetchProfileDetailsEvent,
  UploadResumeEvent,
} from "@/features/questions/updateProfile/bloc/profile_event";
import {
  type ProfileState,
  UploadResumeFailureState,
  UploadResumeLoadingState,
  UploadResumeShowButtonState,
  UploadResumeSuccessState,
} from "@/features/questions/updateProfile/bloc/profile_state";
import { AddButton } from "@/features/widgets/add_button";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { RezText } from "@/features/widgets/rez_text";
import { fileOpener } from "@/platform/file_opener";
import { haptics } from "@/platform/haptics";
import { logger } from "@/platform/logger";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { CardButton, ProfileCard } from "./profile_card";
import styles from "./profile_cards.module.css";

/**
 * Result states are left out, so a success or failure alone does not redraw the control; after
 * loading, the button comes back with the show-button state.
 */
const isUploadView = (_: ProfileState, current: ProfileState) =>
  current instanceof UploadResumeLoadingState || current instanceof UploadResumeShowButtonState;

const isUploadResult = (_: ProfileState, current: ProfileState) =>
  current instanceof UploadResumeSuccessState || current instanceof UploadResumeFailureState;

/** The résumé card: the stored résumé, a new pick with its upload, and opening either. */
export function ResumeUpload({ storedResume, bloc }: { storedResume: string; bloc: ProfileBloc }) {
  const navigator = useNavigator();
  // Holds at most one file: a pick replaces the whole array and a removal takes the first entry
  // off. UploadResumeEvent is given this same array.
  const [picked, setPicked] = useState<readonly LocalFile[]>([]);
  const first = picked[0];
  // Here rather than beside the button, so a result still counts when the file was removed meanwhile.
  useBlocListener(bloc, isUploadResult, (result) => {
    if (result instanceof UploadResumeSuccessState) {
      Dialogs.snackBar(result.message);
      // The card cannot change storedResume itself, so after an upload it asks the bloc to load
      // the profile again.
      bloc.add(new FetchProfileDetailsEvent());
    } else if (result instanceof UploadResumeFailureState) {
      Dialogs.snackBar(result.message, { isError: true });
    }
  });

  const pick = (source: UploadSource) => {
    void pickFileFrom(source, RESUME_FILE).then((file) => {
      // Null means the pick yielded no file; the state then stays as it was and the add button
      // remains.
      if (file !== null) setPicked([file]);
    });
  };

  // The stored résumé's box depends only on storedResume and the rest only on the pick, so both
  // can show at once: a stored path plus a fresh pick gives the view box, the picked row and the
  // upload button.
  return (
    <ProfileCard title="Resume" weight="medium" titleColor={colors.text}>
      {storedResume === "" ? null : (
        <button
          type="button"
          className={`${styles.fileBox} pressable`}
          aria-label="View your resume"
          onClick={() => {
            haptics.lightImpact();
            void Helpers.openFile(storedResume);
          }}
        >
          <span className={`${styles.fileBoxText} ${styles.clamp2}`}>
            <RezText text={storedResume} weight="regular" size={sp(11)} color={colors.text} />
          </span>
          <RezText text="View" weight="medium" size={sp(12)} color={colors.primary} />
        </button>
      )}
      {first === undefined ? (
        <CardButton
          onTap={() =>
            void showModalBottomSheet(navigator, () => <UploadDocumentsTypeSheet callback={pick} />)
          }
        >
          <AddButton label="Add resume" />
        </CardButton>
      ) : (
        <>
          <div className={styles.pickedRow}>
            <button
              type="button"
              className={`${styles.fileBox} pressable`}
              onClick={() => {
                haptics.lightImpact();
                // The picked file is still local, so it goes to the file opener, not to
                // Helpers.openFile, which takes the stored path. Without the catch, a failed
                // opening would be an unhandled rejection and the user would see nothing.
                fileOpener.openLocal(first).catch((error: unknown) => {
                  logger.debug("opening the picked resume failed", error);
                  Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
                });
              }}
            >
              <span className={styles.fileBoxText}>
                <span className={styles.oneLine}>
                  <RezText text={fileNameOf(first)} weight="medium" size={sp(12)} color={colors.text} />
                </span>
                <RezText text="Click to View" weight="regular" size={sp(11)} color={colors.primary} />
              </span>
            </button>
            <button
              type="button"
              className={`${styles.remove} pressable`}
              onClick={() => {
                haptics.lightImpact();
                // With one file picked, slice(1) leaves an empty array, first becomes undefined
                // and the add button returns.
                setPicked((files) => files.slice(1));
              }}
            >
              <img className={styles.removeIcon} src={deleteIcon} alt="" />
              <RezText text="Remove" weight="medium" size={sp(11)} color={colors.error} />
            </button>
          </div>
          <UploadControl bloc={bloc} files={picked} />
        </>
      )}
    </ProfileCard>
  );
}

/**
 * Mounted only while a file is picked. During loading the indicator takes the button's place, so
 * the same files cannot be sent again by a second tap.
 */
function UploadControl({ bloc, files }: { bloc: ProfileBloc; files: readonly LocalFile[] }) {
  const state = useBlocBuilder(bloc, isUploadView);
  if (state instanceof UploadResumeLoadingState) {
    return (
      <div className={styles.progress}>
        <DynamicProgressIndicator />
      </div>
    );
  }
  // Any state other than loading ends here, so the state before the first upload needs no case of
  // its own.
  return (
    <CardButton onTap={() => bloc.add(new UploadResumeEvent(files))}>
      <ButtonWidget label="Upload resume" />
    </CardButton>
  );
}
