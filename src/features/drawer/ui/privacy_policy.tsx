/*
 * Shows the privacy policy by giving LegalTextPage its title and fetch event.
 */
import { GetPrivacyPolicyEvent } from "@/features/homeScreen/bloc/account_events";
import { LegalTextPage } from "./legal_text_page";

export function PrivacyPolicy() {
  return <LegalTextPage title="Privacy Policy" event={() => new GetPrivacyPolicyEvent()} />;
}
