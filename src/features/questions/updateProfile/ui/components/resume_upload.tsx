/*
 * Lets a candidate choose one résumé file, checks it and hands it to the profile bloc, while the
 * stored résumé stays on view beside it. The pick lives in local component state, and the upload's
 * progress lives in the bloc. A tap opens the source sheet, the chosen source goes to pick, an
 * accepted file replaces the add button with a row and an upload control, and that control
 * dispatches the upload event. The bloc answers through two separate filters: one drives the
 * control's spinner or button, the other drives the messages and the profile reload.
 */
import { useState } from "react";
import deleteIcon from "@/assets/images/delete_icon.svg";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { UploadDocumentsTypeSheet, type UploadSource } from "@/common/upload_documents_type_sheet";
import { useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { showModalBottomSheet, useNavigator } from "@/core/navigator/navigator_view";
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
import { fileNameOf, type LocalFile } from "@/features/questions/updateProfile/repo/local_file";
import { AddButton } from "@/features/widgets/add_button";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { RezText } from "@/features/widgets/rez_text";
import { fileOpener } from "@/platform/file_opener";
import { filePicker, type PickedFile } from "@/platform/file_picker";
import { haptics } from "@/platform/haptics";
import { logger } from "@/platform/logger";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { CardButton, ProfileCard } from "./profile_card";
import styles from "./profile_cards.module.css";

/** The document picker offers these; photos from the camera or gallery go up as they are. */
export const RESUME_EXTENSIONS = ["jpg", "pdf", "doc"] as const;
/** The largest résumé file taken from the device's files: 10 MB. */
export const MAX_RESUME_BYTES = 10 * 1_048_576;
export const RESUME_TOO_LARGE = "File size cannot exceed 10 MB";
export const RESUME_WRONG_TYPE = "Choose a jpg, pdf or doc file";

// "jpeg" is the same type as "jpg": a device's picker filters by type and lets both through.
const ACCEPTED = new Set<string>([...RESUME_EXTENSIONS, "jpeg"]);
/**
 * Passed for camera and gallery picks; documents go to a call that takes no quality.
 */
const IMAGE_QUALITY = 50;

/**
 * Why a file picked from the device's files cannot be the résumé, or null when it can. Checked
 * before the file is kept, so a refused file is never sent: a browser's file dialog can be told
 * to show all files, whatever the accepted list.
 */
export function resumeRefusal(file: Pick<PickedFile, "name" | "size">): string | null {
  // The last dot decides, and case is ignored: "cv.final.PDF" gives "pdf" and is accepted. A name
  // with no dot, or one ending in a dot, gives an empty extension, which is not in the set and so
  // is refused.
  const dot = file.name.lastIndexOf(".");
  const extension = dot < 0 ? "" : file.name.slice(dot + 1).toLowerCase();
  if (!ACCEPTED.has(extension)) return RESUME_WRONG_TYPE;
  // The limit itself is allowed: 10485760 bytes passes and 10485761 is refused. Type is tested
  // first, so a large file of the wrong type gets the type message.
  if (file.size > MAX_RESUME_BYTES) return RESUME_TOO_LARGE;
  return null;
}

/**
 * Matches the two states that change what the upload control draws. The result states are left
 * out, as they are messages to show once and not a view.
 */
const isUploadView = (_: ProfileState, current: ProfileState) =>
  current instanceof UploadResumeLoadingState || current instanceof UploadResumeShowButtonState;

const isUploadResult = (_: ProfileState, current: ProfileState) =>
  current instanceof UploadResumeSuccessState || current instanceof UploadResumeFailureState;

/** The résumé card: the stored résumé, a new pick with its upload, and opening either. */
export function ResumeUpload({ storedResume, bloc }: { storedResume: string; bloc: ProfileBloc }) {
  const navigator = useNavigator();
  // Holds at most one file, since a pick replaces the whole list. It is a list because the upload
  // event takes one.
  const [picked, setPicked] = useState<readonly LocalFile[]>([]);
  const first = picked[0];
  // Here rather than beside the button, so a result still counts when the file was removed meanwhile.
  useBlocListener(bloc, isUploadResult, (result) => {
    if (result instanceof UploadResumeSuccessState) {
      Dialogs.snackBar(result.message);
      // Reloads the profile, which is where the stored résumé's path comes from.
      bloc.add(new FetchProfileDetailsEvent());
    } else if (result instanceof UploadResumeFailureState) {
      Dialogs.snackBar(result.message, { isError: true });
    }
  });

  // Runs with the source tapped in the sheet. Both pickers resolve to a file or null, so the code
  // below treats them alike except for the refusal check.
  const pick = (source: UploadSource) => {
    // Each picker is asked inside the sheet's tap, which a browser's file dialog needs.
    const asked =
      source === "file"
        ? filePicker.pickDocument(RESUME_EXTENSIONS)
        : filePicker.pickImage({ source, quality: IMAGE_QUALITY });
    // The second argument handles a rejection of the picker itself and keeps the promise from
    // ending unhandled.
    void asked.then(
      (file) => {
        // Nothing was picked, so the current state stays and no message appears.
        if (file === null) return;
        // Camera and gallery picks skip the extension and size checks, so those limits bind device
        // files alone.
        const refusal = source === "file" ? resumeRefusal(file) : null;
        if (refusal !== null) {
          Dialogs.snackBar(refusal, { isError: true });
          return;
        }
        setPicked([file.file]);
      },
      (error: unknown) => {
        logger.debug("picking a resume failed", error);
        Dialogs.snackBar(SOMETHING_WENT_WRONG, { isError: true });
      },
    );
  };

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
                // A local file can fail to open, for instance when no app handles it; catching it
                // here turns the rejection into a message.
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
                // With one file held this empties the list, so the row and upload control go and
                // the add button returns. An upload already dispatched is not cancelled by it.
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
 * Mounted just while a file is picked, which is why the result listener sits in the parent: this
 * component is gone once the file is removed.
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
  // Any state but loading lands here, so the button also shows before the first upload has begun.
  return (
    <CardButton onTap={() => bloc.add(new UploadResumeEvent(files))}>
      <ButtonWidget label="Upload resume" />
    </CardButton>
  );
}
