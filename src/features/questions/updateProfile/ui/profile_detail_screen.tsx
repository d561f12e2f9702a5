/*
 * Draws the profile page from two blocs: one for the profile, its general information and the
 * résumé runs, and one for the documents. The screen asks for the profile first; a successful load
 * then starts the general information and documents fetches, which fill their own blocks further
 * down. Because several kinds of state travel through the one profile bloc, each part of the page
 * listens through a filter that lets only its own states in. The cards receive the same bloc, so
 * an event they add comes back through these filters. Route flags decide whether the back and skip
 * controls are offered.
 */
import { useCallback } from "react";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { displayText } from "@/core/http/text";
import { useHoldBack, useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { DocumentsBloc } from "@/features/questions/documents/bloc/documents_bloc";
import { FetchDocumentsListEvent } from "@/features/questions/documents/bloc/documents_event";
import {
  DocumentsLoadedFailureState,
  DocumentsLoadedSuccessState,
  DocumentsLoadingState,
  type DocumentsState,
} from "@/features/questions/documents/bloc/documents_state";
import { ProfileBloc } from "@/features/questions/updateProfile/bloc/profile_bloc";
import {
  FetchGeneralInfoEvent,
  FetchProfileDetailsEvent,
} from "@/features/questions/updateProfile/bloc/profile_event";
import {
  FetchProfileDetailsLoadedFailureState,
  FetchProfileDetailsLoadedSuccessState,
  FetchProfileDetailsLoadingState,
  GeneralInfoLoadedFailureState,
  GeneralInfoLoadedSuccessState,
  GeneralInfoLoadingState,
  GenerateResumeLoadingState,
  GenerateResumeShowButtonState,
  type ProfileState,
  UploadResumeLoadingState,
  UploadResumeShowButtonState,
} from "@/features/questions/updateProfile/bloc/profile_state";
import type { ProfileDetailModel } from "@/features/questions/updateProfile/models/profile_detail_model";
import { CertificateUpload } from "@/features/questions/updateProfile/ui/components/certificate_upload";
import { DocumentsCard } from "@/features/questions/updateProfile/ui/components/documents_card";
import { Education } from "@/features/questions/updateProfile/ui/components/education";
import { GeneralInfo } from "@/features/questions/updateProfile/ui/components/general_info";
import { IndustryCard } from "@/features/questions/updateProfile/ui/components/industry_card";
import { KnownLanguage } from "@/features/questions/updateProfile/ui/components/known_language";
import { PersonalInfoWidget } from "@/features/questions/updateProfile/ui/components/personal_info_widget";
import { ResumeActionRow } from "@/features/questions/updateProfile/ui/components/resume_action_row";
import { ResumeUpload } from "@/features/questions/updateProfile/ui/components/resume_upload";
import { SkillsCard } from "@/features/questions/updateProfile/ui/components/skills_card";
import { WorkExperienceWidget } from "@/features/questions/updateProfile/ui/components/work_experience_widget";
import { AppBar } from "@/features/widgets/app_bar";
import { ButtonWidget } from "@/features/widgets/button_widget";
import { PullToRefresh } from "@/features/widgets/pull_to_refresh";
import { RezText } from "@/features/widgets/rez_text";
import { ScreenTitleText } from "@/features/widgets/screen_title_text";
import { SkipTextButton } from "@/features/widgets/skip_text_button";
import { haptics } from "@/platform/haptics";
import { colors } from "@/styles/tokens";
import { Helpers } from "@/utils/helpers";
import { type RouteArgument, useFromSplash } from "@/utils/route_argument";
import { useStoredToken } from "@/utils/use_stored_token";
import { ProfileCompletionRing } from "./profile_completion_ring";
import styles from "./profile_detail_screen.module.css";
import { ProfileCardSkeleton, ProfileDetailsSkeletonWidget } from "./profile_details_skeleton_widget";

/**
 * The skip button and the Continue button both pass this value, so the two ways out name the same
 * page.
 */
const LAST_PAGE = "9";
// Opened through the route table: the shell's code stays a chunk of its own, fetched when the
// onboarding ends, not with this page.
const SHELL = "/bottom_nav_menu";

/**
 * Keeps the page body on the states of the profile load. The bloc also emits general information
 * and résumé states; if one of those got through, no branch below would match and the whole body
 * would go blank.
 */
const isProfileView = (_: ProfileState, current: ProfileState) =>
  current instanceof FetchProfileDetailsLoadingState ||
  current instanceof FetchProfileDetailsLoadedSuccessState ||
  current instanceof FetchProfileDetailsLoadedFailureState;

/**
 * Lets the general information block change without redrawing the page, and keeps it in place
 * while the résumé states pass.
 */
const isGeneralInfoView = (_: ProfileState, current: ProfileState) =>
  current instanceof GeneralInfoLoadingState ||
  current instanceof GeneralInfoLoadedSuccessState ||
  current instanceof GeneralInfoLoadedFailureState;

/**
 * A run begins with the loading state and ends with the show-button state. What the bloc emits in
 * between is left out, so a run counts as under way until its button is back.
 */
const isUploadRun = (_: ProfileState, current: ProfileState) =>
  current instanceof UploadResumeLoadingState || current instanceof UploadResumeShowButtonState;

/**
 * Same pairing for the generation, kept apart from the upload so that the end of one run can't be
 * taken for the end of the other.
 */
const isGenerateRun = (_: ProfileState, current: ProfileState) =>
  current instanceof GenerateResumeLoadingState || current instanceof GenerateResumeShowButtonState;

/**
 * Whether a résumé upload or generation of the page is under way. Leaving meanwhile would lose
 * its toast and the reload that shows the new résumé, so back waits for the result.
 */
function useResumeWriteRunning(bloc: ProfileBloc): boolean {
  // Two subscriptions, because the runs may overlap: if both are loading and the upload's button
  // returns, upload turns false while generate still holds its loading state, so the result stays
  // true.
  const upload = useBlocBuilder(bloc, isUploadRun);
  const generate = useBlocBuilder(bloc, isGenerateRun);
  return upload instanceof UploadResumeLoadingState || generate instanceof GenerateResumeLoadingState;
}

/**
 * The documents bloc has its own states, so this filter works on a different bloc from the ones
 * above.
 */
const isDocumentsView = (_: DocumentsState, current: DocumentsState) =>
  current instanceof DocumentsLoadingState ||
  current instanceof DocumentsLoadedSuccessState ||
  current instanceof DocumentsLoadedFailureState;

/**
 * The candidate's whole profile: onboarding's last step and the drawer's profile page. Every
 * card opens its section's editor, and what it returns decides what reloads.
 */
export function ProfileDetailScreen({ argument }: { argument: RouteArgument }) {
  // The flags act separately: from_splash removes the back control and from_home removes the skip
  // button. With neither set, both are shown.
  const fromSplash = argument.flag("from_splash");
  const fromHome = argument.flag("from_home");
  useFromSplash(argument);
  const navigator = useNavigator();
  // A function, so the shell's route is built when someone leaves and not on each render.
  const shell = () => navigator.routeNamed(SHELL).build();
  const token = useStoredToken();
  const bloc = useBloc(
    () => new ProfileBloc(),
    (b) => b.add(new FetchProfileDetailsEvent()),
  );
  // Gets no first event here, unlike the profile bloc. The list is requested once a profile has
  // loaded, or when the documents card calls for a reload.
  const documents = useBloc(() => new DocumentsBloc());
  const loadDocuments = useCallback(() => documents.add(new FetchDocumentsListEvent()), [documents]);
  // The general information and the documents follow every profile load.
  useBlocListener(bloc, isLoadedProfile, () => {
    // Only the success state leads here, so a failed load requests neither of the two.
    bloc.add(new FetchGeneralInfoEvent());
    loadDocuments();
  });
  const state = useBlocBuilder(bloc, isProfileView);
  // Called in the screen and not in the loaded page, so the hold doesn't depend on which view is
  // drawn at the moment.
  useHoldBack(useResumeWriteRunning(bloc));
  // A pull adds the same event as the first load, so a successful refresh also fetches the general
  // information and documents again through the listener.
  const refresh = useCallback(() => bloc.add(new FetchProfileDetailsEvent()), [bloc]);

  // Stays null for any state outside the three branches; the bar and the pull area are drawn
  // regardless. The loading branch replaces the loaded page by the skeleton, which unmounts the
  // cards, so whatever must survive a reload can't live in their local state.
  let view = null;
  if (state instanceof FetchProfileDetailsLoadingState) view = <ProfileDetailsSkeletonWidget />;
  else if (state instanceof FetchProfileDetailsLoadedFailureState) {
    // The message sits inside the pull area, so a pull can start the load again.
    view = (
      <div className={styles.centre}>
        <RezText text={state.message} weight="medium" size={sp(14)} color={colors.text} alignment="center" />
      </div>
    );
  } else if (state instanceof FetchProfileDetailsLoadedSuccessState) {
    view = (
      <LoadedPage
        profile={state.profile}
        bloc={bloc}
        documents={documents}
        loadDocuments={loadDocuments}
        token={token}
        onContinue={() => {
          haptics.lightImpact();
          Helpers.route(LAST_PAGE, navigator, shell, SHELL);
        }}
      />
    );
  }

  return (
    <OfflineGate>
      <main className={styles.page} aria-label="Your Profile">
        <AppBar
          back={!fromSplash}
          surface="translucent"
          floating
          actions={fromHome ? undefined : <SkipTextButton page={LAST_PAGE} next={shell} />}
        />
        <PullToRefresh onRefresh={refresh} className={styles.refresh}>
          {view}
        </PullToRefresh>
      </main>
    </OfflineGate>
  );
}

/**
 * Declared below the component that uses it, which works because the name is read during a render,
 * after the module has been evaluated.
 */
const isLoadedProfile = (_: ProfileState, current: ProfileState) =>
  current instanceof FetchProfileDetailsLoadedSuccessState;

function LoadedPage({
  profile,
  bloc,
  documents,
  loadDocuments,
  token,
  onContinue,
}: {
  profile: ProfileDetailModel;
  bloc: ProfileBloc;
  documents: DocumentsBloc;
  loadDocuments: () => void;
  token: string | undefined;
  onContinue: () => void;
}) {
  // May be missing, hence the optional access below. The résumé row appears only when
  // generate_show reads "1" as text; a missing detail leaves it out. Missing experience,
  // certificate, language and skill lists become empty arrays, while industry and education are
  // handed on as they are.
  const detail = profile.profile_detail;
  return (
    <div className={styles.loaded}>
      <div className={styles.scroll}>
        <hr className={styles.divider} />
        <ScreenTitleText title="Your Profile" />
        <ProfileCompletionRing progress={detail?.progress_bar} photo={detail?.profile_photo} token={token} />
        {displayText(detail?.generate_show) === "1" ? (
          <ResumeActionRow bloc={bloc} candidateResume={displayText(detail?.candidate_resume)} />
        ) : null}
        <PersonalInfoWidget detail={detail} bloc={bloc} />
        <IndustryCard industry={profile.industry} bloc={bloc} />
        <WorkExperienceWidget experience={profile.experience ?? []} bloc={bloc} />
        <CertificateUpload certificates={profile.certificate ?? []} bloc={bloc} />
        <Education detail={profile.education_detail} bloc={bloc} />
        <KnownLanguage languages={profile.language ?? []} bloc={bloc} />
        <SkillsCard skills={profile.skill_data ?? []} bloc={bloc} />
        <ResumeUpload storedResume={displayText(detail?.resume_doc)} bloc={bloc} />
        <GeneralInfoBlock bloc={bloc} />
        <DocumentsBlock documents={documents} loadDocuments={loadDocuments} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.bottomButton} onClick={onContinue}>
          <ButtonWidget label="Continue" />
        </button>
      </div>
    </div>
  );
}

/**
 * Subscribes by itself, so a general information reload swaps this block alone.
 */
function GeneralInfoBlock({ bloc }: { bloc: ProfileBloc }) {
  const state = useBlocBuilder(bloc, isGeneralInfoView);
  if (state instanceof GeneralInfoLoadingState) {
    return (
      <div role="status" aria-label="Loading general information">
        <ProfileCardSkeleton />
      </div>
    );
  }
  if (state instanceof GeneralInfoLoadedSuccessState)
    return <GeneralInfo detail={state.detail} bloc={bloc} />;
  // A failure shows its text here and leaves the other cards usable.
  if (state instanceof GeneralInfoLoadedFailureState) {
    return (
      <div className={styles.blockMessage}>
        <RezText text={state.message} weight="medium" size={sp(13)} color={colors.text} />
      </div>
    );
  }
  // Nothing is drawn until one of the three states arrives, as the fetch starts only after the
  // profile's success.
  return null;
}

/**
 * Same three outcomes as the general information block, but read from the documents bloc.
 */
function DocumentsBlock({
  documents,
  loadDocuments,
}: {
  documents: DocumentsBloc;
  loadDocuments: () => void;
}) {
  const state = useBlocBuilder(documents, isDocumentsView);
  if (state instanceof DocumentsLoadingState) {
    return (
      <div role="status" aria-label="Loading documents">
        <ProfileCardSkeleton />
      </div>
    );
  }
  // The card's reload fetches the documents alone, without a new profile load and its skeleton.
  if (state instanceof DocumentsLoadedSuccessState)
    return <DocumentsCard documents={state.documents} reload={loadDocuments} />;
  if (state instanceof DocumentsLoadedFailureState) {
    return (
      <div className={styles.blockMessage}>
        <RezText text={state.message} weight="medium" size={sp(13)} color={colors.text} />
      </div>
    );
  }
  // Empty until the listener's first documents request shows up as a state.
  return null;
}
