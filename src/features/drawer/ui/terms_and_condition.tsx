/*
 * Shows the terms by giving LegalTextPage their title and fetch event.
 */
import { GetTermsConditionsEvent } from "@/features/homeScreen/bloc/account_events";
import { LegalTextPage } from "./legal_text_page";

export function TermsAndCondition() {
  return <LegalTextPage title="Terms & Conditions" event={() => new GetTermsConditionsEvent()} />;
}
