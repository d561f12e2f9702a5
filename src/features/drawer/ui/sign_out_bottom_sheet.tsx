/*
 * Asks for confirmation before logging out by giving AccountSheet the question, a factory for a
 * new LogOutEvent and the logout state classes that mark progress and outcome.
 */
import {
  LogOutEvent,
  LogoutFailureState,
  LogoutLoadingState,
  LogoutSuccessState,
} from "@/features/homeScreen/bloc/account_events";
import { AccountSheet } from "./account_sheet";

export function SignOutBottomSheet() {
  return (
    <AccountSheet
      title="Logout"
      question="Are you sure you want to logout? You will need to log in again to access your account."
      confirmLabel="Yes, sign out"
      event={() => new LogOutEvent()}
      loading={LogoutLoadingState}
      success={LogoutSuccessState}
      failure={LogoutFailureState}
    />
  );
}
