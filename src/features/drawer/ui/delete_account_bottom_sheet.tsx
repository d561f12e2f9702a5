/*
 * Asks for confirmation before account deletion by filling the shared AccountSheet with its
 * wording, a factory for a new DeleteAccountEvent, and the state classes for loading, success and
 * failure.
 */
import {
  DeleteAccountEvent,
  DeleteAccountFailureState,
  DeleteAccountLoadingState,
  DeleteAccountSuccessState,
} from "@/features/homeScreen/bloc/account_events";
import { AccountSheet } from "./account_sheet";

export function DeleteAccountBottomSheet() {
  return (
    <AccountSheet
      title="Delete Account"
      question="Are you sure want to delete your account?"
      confirmLabel="Yes, Delete"
      event={() => new DeleteAccountEvent()}
      loading={DeleteAccountLoadingState}
      success={DeleteAccountSuccessState}
      failure={DeleteAccountFailureState}
    />
  );
}
