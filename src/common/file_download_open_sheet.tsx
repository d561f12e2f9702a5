import { useEffect, useState } from "react";
import { CancelIcon, DownloadDoneIcon, DownloadOffIcon } from "@/assets/icons";
import { SOMETHING_WENT_WRONG } from "@/common/failure_text";
import { fetchStoredFile, openStoredFile, storedFileAt } from "@/common/stored_file";
import { useNavigator, useRoute } from "@/core/navigator/navigator_view";
import { sp, w } from "@/core/sizing";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { Dialogs } from "@/features/widgets/dialogs";
import { DynamicProgressIndicator } from "@/features/widgets/dynamic_progress_indicator";
import { RezText } from "@/features/widgets/rez_text";
import { downloads } from "@/platform/downloads";
import { haptics } from "@/platform/haptics";
import { launcher } from "@/platform/launcher";
import { logger } from "@/platform/logger";
import { colors } from "@/styles/tokens";
import styles from "./file_download_open_sheet.module.css";

export interface FileDownloadOpenSheetProps {
  /** The file's full storage address on the API host. */
  address: string;
  /** The bearer token text ("null" when none is stored). */
  token: string;
  /** "Your application form" or "Your resume"; also the name the file is saved under. */
  title: string;
}

/**
 * Counted before the permission request, so a sheet closed within these two seconds asks for
 * nothing and fetches nothing.
 */
export const DOWNLOAD_START_DELAY_MS = 2000;

/**
 * Exactly one flag is true in each state set here, and each update writes all three. Setting two
 * at once would stack two views in the body.
 */
interface SheetFlags {
  loading: boolean;
  denied: boolean;
  downloaded: boolean;
}

const PERMISSION_TOAST = "Enable permission to download the file";

/**
 * Saves a stored file where the device keeps the candidate's downloads (the Download folder
 * below Android 11, the public Documents folder from it on, the browser's downloads on the
 * web), then opens it.
 */
export function FileDownloadOpenSheet({ address, token, title }: FileDownloadOpenSheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The sheet sets `loading` as it is inserted, so its first frame is already the downloading view.
  const [flags, setFlags] = useState<SheetFlags>({ loading: true, denied: false, downloaded: false });
  const close = () => navigator.removeRoute(route);

  useEffect(() => {
    // Once the sheet is closed, nothing that is still under way may touch it.
    let live = true;
    const giveUp = (message: string) => {
      if (!live) return;
      Dialogs.snackBar(message, { isError: true, isTop: true, isLong: true });
      navigator.removeRoute(route);
    };
    const run = async () => {
      await new Promise((resolve) => setTimeout(resolve, DOWNLOAD_START_DELAY_MS));
      if (!live) return;
      try {
        // A second request, not a second look at the first answer.
        if ((await downloads.requestPermission()) !== "granted") {
          const second = await downloads.requestPermission();
          if (second === "blocked") {
            if (!live) return;
            setFlags({ loading: false, denied: true, downloaded: false });
            Dialogs.snackBar(PERMISSION_TOAST, { isError: true, isTop: true, isLong: true });
            return;
          }
          if (second !== "granted") {
            giveUp(PERMISSION_TOAST);
            return;
          }
        }
      } catch (error) {
        logger.debug("An error occurred while saving the file: ", error);
        giveUp(SOMETHING_WENT_WRONG);
        return;
      }
      if (!live) return;
      const file = storedFileAt(address);
      const data = file === null ? null : await fetchStoredFile(file, token);
      if (data === null) {
        giveUp(SOMETHING_WENT_WRONG);
        return;
      }
      try {
        await downloads.saveToDownloads(data, title);
      } catch (error) {
        logger.debug("saving the download failed", error);
        giveUp(SOMETHING_WENT_WRONG);
        return;
      }
      if (!live) return;
      setFlags({ loading: false, denied: false, downloaded: true });
      void openStoredFile(storedFileAt(address));
    };
    void run();
    return () => {
      live = false;
    };
  }, [address, token, title, navigator, route]);

  return (
    <div className={styles.sheet}>
      <div className={styles.closeRow}>
        <button
          type="button"
          className={`${styles.close} tap-target pressable`}
          aria-label="Close"
          onClick={close}
        >
          <CancelIcon size={w(6)} />
        </button>
      </div>
      <div className={styles.body}>
        {flags.loading ? (
          <>
            <DynamicProgressIndicator />
            <RezText text="Downloading file ..." weight="medium" size={sp(12)} color={colors.primary} />
          </>
        ) : null}
        {flags.denied ? (
          <>
            <DownloadOffIcon size={w(12)} color={colors.error} />
            <p className={styles.deniedText}>
              {"File Download permission denied.\nOpen App Settings and enable permission."}
            </p>
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                haptics.lightImpact();
                void launcher.openAppSettings();
              }}
            >
              <ButtonWidget label="Open App Settings" />
            </button>
          </>
        ) : null}
        {flags.downloaded ? (
          <>
            <DownloadDoneIcon size={w(12)} color={colors.primary} />
            <RezText text="File Downloaded!" weight="medium" size={sp(13)} color={colors.text} />
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                haptics.lightImpact();
                void openStoredFile(storedFileAt(address));
              }}
            >
              <ButtonWidget label="Open File" />
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}
