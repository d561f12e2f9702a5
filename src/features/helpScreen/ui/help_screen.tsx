/*
 * Shows the Help tab, with a card that opens a WhatsApp chat with support and the list of
 * questions below it. Opening the screen creates a HelpBloc and adds GetFaqEvent; FaqArea listens
 * to that bloc and draws skeletons, tiles or a failure text. The chat card works apart from the
 * bloc and hands its address to the platform launcher. The bloc is made outside OfflineGate, so
 * loading starts even when the offline page is showing.
 */
import helpBanner from "@/assets/images/help_banner.png";
import whatsapp from "@/assets/images/whatsapp.png";
import { useBloc, useBlocBuilder } from "@/core/bloc/react";
import { useBackHandler } from "@/core/navigator/navigator_view";
import { SUPPORT_CHAT_NUMBER } from "@/core/settings";
import { sp } from "@/core/sizing";
import { useBottomNavMenu } from "@/features/bottomMenu/ui/bottom_nav_state";
import { HelpBloc } from "@/features/helpScreen/bloc/help_bloc";
import { GetFaqEvent } from "@/features/helpScreen/bloc/help_event";
import {
  FaqLoadedFailureState,
  FaqLoadedSuccessState,
  FaqLoadingState,
} from "@/features/helpScreen/bloc/help_state";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { AppBar } from "@/features/widgets/app_bar";
import { RezText } from "@/features/widgets/rez_text";
import { haptics } from "@/platform/haptics";
import { launcher } from "@/platform/launcher";
import { logger } from "@/platform/logger";
import { FAQSkeleton } from "./faq_skeleton";
import { FaqTile } from "./faq_tile";
import styles from "./help_screen.module.css";

/** The click-to-chat address of the agency's support number. */
export function supportChatUrl(): string {
  // searchParams encodes the value, so a leading plus sign, for instance, would be sent as %2B
  // instead of being read as a space.
  const url = new URL("https://api.whatsapp.com/send");
  url.searchParams.set("phone", SUPPORT_CHAT_NUMBER);
  return url.toString();
}

/**
 * Both ways a launch can fail, a false result and a thrown error, end in a debug entry, so the
 * returned promise doesn't reject and the user sees no message.
 */
async function openWhatsApp(): Promise<void> {
  const url = supportChatUrl();
  try {
    if (!(await launcher.openUrl(url))) logger.debug(`Could not launch ${url}`);
  } catch (error) {
    logger.debug(`Could not launch ${url}`, error);
  }
}

/** The Help tab: the chat card and the frequently asked questions. */
export function HelpScreen() {
  const shell = useBottomNavMenu();
  const bloc = useBloc(
    () => new HelpBloc(),
    (b) => b.add(new GetFaqEvent()),
  );
  // Back goes to the tab at index 0; without a surrounding shell no tab changes, yet the handler
  // still returns true.
  useBackHandler(() => {
    shell?.switchTab(0);
    return true;
  });

  return (
    <OfflineGate>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.column}>
            <img className={styles.banner} src={helpBanner} alt="" />
            <button
              type="button"
              className={`${styles.chatCard} pressable`}
              onClick={() => {
                haptics.lightImpact();
                // Can go unawaited because openWhatsApp catches launch errors itself.
                void openWhatsApp();
              }}
            >
              <img className={styles.chatIcon} src={whatsapp} alt="" />
              <span className={styles.chatTexts}>
                <RezText text="Start a Conversation" weight="semiBold" size={sp(14)} color="#FFFFFF" />
                <RezText
                  text="Hi! Chat with one of our members below on WhatsApp."
                  weight="regular"
                  size={sp(11)}
                  color="#FFFFFF"
                />
              </span>
            </button>
            <h2 className={styles.heading}>Frequently Asked Questions</h2>
            <FaqArea bloc={bloc} />
          </div>
        </div>
        <AppBar title="Help" centerTitle surface="translucent" floating />
      </div>
    </OfflineGate>
  );
}

/**
 * Listening here rather than in HelpScreen limits a state change to redrawing this area, not the
 * banner and chat card.
 */
function FaqArea({ bloc }: { bloc: HelpBloc }) {
  const state = useBlocBuilder(bloc);
  if (state instanceof FaqLoadingState) {
    return (
      <div className={styles.list} role="status" aria-label="Loading questions">
        <FAQSkeleton />
        <FAQSkeleton />
        <FAQSkeleton />
      </div>
    );
  }
  if (state instanceof FaqLoadedSuccessState) {
    return (
      <div className={styles.list}>
        {state.faqList.map((faq, index) => (
          // Ids may be absent or repeated; the list is shown once and never reordered.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <FaqTile key={index} faq={faq} />
        ))}
      </div>
    );
  }
  if (state instanceof FaqLoadedFailureState) {
    return <p className={styles.failure}>{state.message}</p>;
  }
  // HelpInitial, before the load begins, draws nothing.
  return null;
}
