import { useEffect, useState } from "react";
import logo from "@/assets/images/logo.svg";
import noImage from "@/assets/images/no_image.svg";
import type { LocalFile } from "@/common/local_file";
import { w } from "@/core/sizing";
import { JobCardImage } from "@/features/widgets/job_card_image";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { InfoIcon } from "./profile_form_icons";
import styles from "./profile_photo_area.module.css";
import { UploadPhotoButton } from "./upload_photo_button";

export interface ProfilePhotoAreaProps {
  /** The stored photo's path below the public storage, when the profile has one. */
  existingPhoto: string | undefined;
  /** The cropped photo picked during this visit. */
  pickedPhoto: LocalFile | undefined;
  token: string | undefined;
  /** The number to call to change a stored photo; "" when the profile gives none. */
  helpNumber: string;
  onPickPhoto(): void;
}

/** An address the picked photo can be drawn from, for as long as it is shown. */
function usePictureUrl(file: LocalFile | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (file === undefined || typeof file === "string") {
      setUrl(file);
      return;
    }
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  return url;
}

/** The photo under the form's title: the stored one with its notice, or a new one to pick. */
export function ProfilePhotoArea({
  existingPhoto,
  pickedPhoto,
  token,
  helpNumber,
  onPickPhoto,
}: ProfilePhotoAreaProps) {
  const pickedUrl = usePictureUrl(existingPhoto === undefined ? pickedPhoto : undefined);
  let picture: React.ReactNode;
  if (existingPhoto !== undefined) {
    picture = (
      <span className={styles.picture}>
        <img className={styles.logo} src={logo} alt="" />
        {/* The whole path goes in as the file, so each of its segments is checked. */}
        <JobCardImage image={existingPhoto} base="./" token={token} width="100%" height="100%" radius={0} />
      </span>
    );
  } else if (pickedUrl !== undefined) {
    picture = (
      <span className={styles.picture}>
        <img src={pickedUrl} alt="" />
      </span>
    );
  } else {
    picture = (
      <span className={styles.picture}>
        <img src={noImage} alt="" />
      </span>
    );
  }
  return (
    <div className={styles.area}>
      <span role="img" aria-label="Profile photo">
        {picture}
      </span>
      {existingPhoto === undefined ? (
        <button
          type="button"
          className={`${styles.upload} pressable`}
          onClick={() => {
            haptics.lightImpact();
            onPickPhoto();
          }}
        >
          <UploadPhotoButton />
        </button>
      ) : (
        <div className={styles.notice}>
          <InfoIcon size={w(5)} color={colors.accent} />
          <span>To change your profile photo, contact </span>
          {helpNumber !== "" ? (
            <button
              type="button"
              className={`${styles.number} pressable`}
              aria-label={`Call ${helpNumber}`}
              onClick={() => {
                haptics.lightImpact();
                void Helpers.makePhoneCall(helpNumber);
              }}
            >
              {helpNumber}
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}
