import { ApiRepo } from "@/common/api_repo";
import { replyOutcome } from "@/common/reply_outcome";
import { textOf } from "@/core/http/text";
import { Dialogs } from "@/features/widgets/dialogs";
import { appInfo } from "@/platform/app_info";
import { logger } from "@/platform/logger";
import { compareVersions } from "./compare_versions";

/** The Android update details of one check, as texts. */
export interface UpdateDetails {
  versionName: string;
  versionNumber: string;
  releaseInfo: string;
  updatePriority: string;
  buildNumber: string;
  release: string;
}

const STARTING_DETAILS: UpdateDetails = {
  versionName: "",
  versionNumber: "",
  releaseInfo: "",
  updatePriority: "false",
  buildNumber: "",
  release: "false",
};

export interface UpdateCheckHost {
  /** False once the shell is gone: a late reply then opens no sheet over another page. */
  isAlive(): boolean;
  showUpdateBottomSheet(
    versionName: string,
    releaseInfo: string,
    updatePriority: string,
    versionNumber: string,
  ): void;
}

/**
 * Compares the installed version with the one the server publishes and offers the update when
 * the installed app is older and the release is out. Each check keeps its own details, so
 * checks started by quick returns to the foreground cannot mix their replies.
 */
export async function runUpdateCheck(host: UpdateCheckHost): Promise<void> {
  try {
    const installed = await appInfo.getInfo();
    let details = STARTING_DETAILS;
    const reply = await new ApiRepo().forceUpdateDetails();
    const result = replyOutcome(reply);
    if (!result.ok) {
      Dialogs.snackBar(result.message, { isError: true });
      return;
    }
    const android = reply.android_data;
    if (android) {
      details = {
        versionName: textOf(android.android_version_name),
        versionNumber: textOf(android.android_version_num),
        releaseInfo: textOf(android.android_release_info),
        updatePriority: textOf(android.android_update_priority),
        buildNumber: textOf(android.android_build_num),
        release: textOf(android.android_release),
      };
    }

    const order = compareVersions(
      installed.version,
      details.versionNumber,
      installed.build,
      details.buildNumber,
    );
    if (order === null) {
      logger.debug("update check: a version or build number is not a whole number");
    } else if (order === -1) {
      // Only the sheet needs the shell: after an expired sign-in replaced it, the failure toast
      // still follows the notice, but a sheet would land on another page.
      if (details.release === "true" && host.isAlive()) {
        host.showUpdateBottomSheet(
          details.versionName,
          details.releaseInfo,
          details.updatePriority,
          details.versionNumber,
        );
      }
    } else if (order === 1) {
      logger.debug("update check: the installed app is newer than the published one");
    }
  } catch (error) {
    logger.debug("update check failed", error);
  }
}
