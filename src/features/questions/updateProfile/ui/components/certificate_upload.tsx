/*
 * Draws the certificates card from the list it is given and keeps no state of its own. The
 * header's edit action and the add button share one handler, and just one of the two is present:
 * edit when there are entries, add when there are none. The callback that handler passes along
 * asks the bloc to fetch the profile again.
 */
import { Fragment } from "react";
import { displayText } from "@/core/http/text";
import type { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import { FetchProfileDetailsEvent } from "@/features/questions/updateProfile/bloc/profile_event";
import type { Certificate } from "@/features/questions/updateProfile/models/profile_detail_model";
import { AddButton } from "@/features/widgets/add_button";
import { YourData } from "@/features/widgets/your_data";
import { colors } from "@/styles/tokens";
import { CardButton, CardDivider, ExpandableTile, ProfileCard, useOpenEditor } from "./profile_card";

/** The certificates; with none, the card offers only the way to add one. */
export function CertificateUpload({
  certificates,
  bloc,
}: {
  certificates: readonly Certificate[];
  bloc: ProfileBloc;
}) {
  const openEditor = useOpenEditor();
  // The refetch is handed over as a callback, so it is run by the editor hook and not at the
  // moment of the tap.
  const openList = () =>
    openEditor("/certifications", { from_profile: true, from_splash: false }, () =>
      bloc.add(new FetchProfileDetailsEvent()),
    );
  // Dividers go before every entry but the first, so three certificates get two of them.
  return (
    <ProfileCard
      title="Certificate"
      weight="semiBold"
      titleColor={colors.black}
      edit={
        certificates.length === 0 ? undefined : { label: "Edit certificates", tinted: true, onTap: openList }
      }
    >
      {certificates.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, ids may be absent
        <Fragment key={index}>
          {index > 0 ? <CardDivider /> : null}
          <ExpandableTile
            heading={<YourData label="Certificate Name" value={displayText(entry.job_certificate_name)} />}
          >
            <YourData label="Certificate Completion" value={displayText(entry.certificate_completion)} />
            <YourData label="Certificate Url" value={displayText(entry.certificate_url)} />
          </ExpandableTile>
        </Fragment>
      ))}
      {certificates.length === 0 ? (
        <CardButton onTap={openList}>
          <AddButton label="Add Certificate" />
        </CardButton>
      ) : null}
    </ProfileCard>
  );
}
