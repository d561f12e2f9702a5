/*
 * Shows the one-time password form and turns taps into bloc events, then turns the bloc's outcome
 * states into toasts, a countdown restart or navigation. Progress states reach the view through
 * the builders, while outcomes go to the listener, which runs side effects once per state instead
 * of on each render. The from_screen argument picks both the event sent and the route opened
 * afterwards. The resend link depends on the countdown hook as well as on the bloc's latest state.
 */
import { useRef, useState } from "react";
import { validateOtp } from "@/common/input_rules";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { OfflineGate } from "@/features/internetConnectivity/ui/offline_gate";
import { OtpVerificationBloc } from "@/features/otpVerificationScreen/bloc/otp_verification_bloc";
import {
  OtpVerificationActionEvent,
  OtpVerificationLoginActionEvent,
  ResendOtpEvent,
} from "@/features/otpVerificationScreen/bloc/otp_verification_event";
import {
  OtpVerificationFailureState,
  OtpVerificationLoadingState,
  OtpVerificationSuccessState,
  ResendOtpFailureState,
  ResendOtpShowTextState,
  ResendOtpSuccessState,
} from "@/features/otpVerificationScreen/bloc/otp_verification_state";
import { AppLogo } from "@/features/widgets/app_logo";
import { AuthAppBar } from "@/features/widgets/auth_form/auth_app_bar";
import { NumberField } from "@/features/widgets/auth_form/auth_field";
import styles from "@/features/widgets/auth_form/auth_form.module.css";
import { SubmitArea } from "@/features/widgets/auth_form/submit_area";
import { useValidityTween } from "@/features/widgets/auth_form/use_validity_tween";
import { Dialogs } from "@/features/widgets/dialogs";
import { RezText } from "@/features/widgets/rez_text";
import { ScreenTitleText } from "@/features/widgets/screen_title_text";
import { haptics } from "@/platform/haptics";
import { useUserProviderRead } from "@/provider/user_provider";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";
import { formatTime, useResendCountdown } from "./use_resend_countdown";

/**
 * Shared by the running countdown and by the link while its request is out, so both look inactive.
 */
const COUNTDOWN_GREY = "#84878B";

/**
 * Splits the bloc's states in two: those named here go to the listener, the rest to the submit
 * button. A state added here also needs a branch in the listener, or it would pass without effect.
 */
function isOutcome(state: unknown): boolean {
  return (
    state instanceof ResendOtpFailureState ||
    state instanceof ResendOtpSuccessState ||
    state instanceof OtpVerificationFailureState ||
    state instanceof OtpVerificationSuccessState
  );
}

/** Completes sign-in or registration with the four-digit one-time password sent to the number. */
export function VerificationScreen({ argument }: { argument: RouteArgument }) {
  const candidateId = argument.text("user_id");
  const mobileNumber = argument.text("mobile_number");
  const fromScreen = argument.mode("from_screen");

  const navigator = useNavigator();
  const userProvider = useUserProviderRead();
  const bloc = useBloc(() => new OtpVerificationBloc());
  const tween = useValidityTween();
  const { remainingSeconds, restart } = useResendCountdown();
  const [otp, setOtp] = useState("");
  const [validated, setValidated] = useState(false);
  // A resend in flight: the link is taken at the tap, not when the reply arrives, so a second
  // tap cannot send a second password. The ref also holds a second click of the same frame.
  const [resending, setResending] = useState(false);
  const resendTaken = useRef(false);
  const field = useRef<HTMLInputElement>(null);

  // This builder skips outcomes, so buttonState holds the latest state that is not one of them.
  // lastState has no filter, because the link has to notice when a later state replaces
  // ResendOtpShowTextState.
  const buttonState = useBlocBuilder(bloc, (_, state) => !isOutcome(state));
  const lastState = useBlocBuilder(bloc);

  useBlocListener(
    bloc,
    (_, state) => isOutcome(state),
    (state) => {
      // Just the resend's own outcomes release the link. A verification result that arrives while
      // a resend is still out must not reopen it.
      if (state instanceof ResendOtpFailureState || state instanceof ResendOtpSuccessState) {
        // The ref and the state are released together: with the ref left set, an enabled link
        // would ignore its taps; with the state left set, the link would stay disabled.
        resendTaken.current = false;
        setResending(false);
      }
      if (state instanceof ResendOtpFailureState || state instanceof OtpVerificationFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
      } else if (state instanceof ResendOtpSuccessState) {
        Dialogs.snackBar(state.message);
        // The wait starts over after a successful resend alone. After a failure the count stays
        // where it was, so at zero the link can be tapped again at once.
        restart();
      } else if (state instanceof OtpVerificationSuccessState) {
        Dialogs.snackBar(state.message);
        userProvider.toggleGuest(false);
        // A from_screen other than these two still gets the toast and the guest change, but no
        // navigation.
        if (fromScreen === "login") {
          void navigator.pushNamed("/bottom_nav_menu");
        } else if (fromScreen === "register") {
          void navigator.pushNamed(
            "/select_industry",
            new RouteArgument({ type: "add", from_splash: false }),
          );
        }
      }
    },
  );

  const onOtpChange = (next: string) => {
    setOtp(next);
    setValidated(true);
    // Checks next, not otp, because otp still holds the previous text until the following render.
    // Since validated is set on the first change, a half-typed code already shows its error.
    const valid = validateOtp(next) === null;
    tween.run(valid);
    // The fourth digit closes the keyboard.
    if (valid) field.current?.blur();
  };

  const validate = () => {
    // Set before the check, so a tap on Submit can bring up the error of a field nobody has typed
    // in.
    setValidated(true);
    if (validateOtp(otp) !== null) return;
    field.current?.blur();
    if (fromScreen === "login") bloc.add(new OtpVerificationLoginActionEvent(otp, candidateId));
    else if (fromScreen === "register") bloc.add(new OtpVerificationActionEvent(otp, candidateId));
  };

  const resend = () => {
    // Two clicks in one frame run the same closure, where resending is still false for both. The
    // ref changes immediately, so the second click stops here.
    if (resendTaken.current) return;
    resendTaken.current = true;
    setResending(true);
    haptics.lightImpact();
    // Here a mode other than "register" counts as sign-in and sends "2", whereas validate sends
    // nothing for a mode it does not know.
    bloc.add(new ResendOtpEvent(candidateId, fromScreen === "register" ? "1" : "2"));
  };

  // From 60 down to 1 the row reads "Resend OTP in 1:00" to "0:01", and at 0 the link takes its
  // place. ResendOtpShowTextState brings the link up earlier, for as long as it remains the latest
  // state.
  const showResendLink = lastState instanceof ResendOtpShowTextState || remainingSeconds <= 0;

  return (
    <OfflineGate>
      <div className={styles.page}>
        <AuthAppBar translucent />
        <div className={styles.scroll}>
          <div className={`${styles.content} ${styles.behindBar}`}>
            <div className={styles.logo}>
              <AppLogo />
            </div>
            <div className={styles.title}>
              <ScreenTitleText title="Verification" />
            </div>
            <div className={styles.subtitle}>
              <RezText
                text={`A Verification code has been sent to ${mobileNumber}`}
                weight="regular"
                size={sp(12)}
                color={colors.grey}
              />
            </div>
            <NumberField
              label="OTP*"
              hint="Enter the OTP"
              value={otp}
              error={validated ? validateOtp(otp) : null}
              onChange={onOtpChange}
              maxLength={4}
              autoComplete="one-time-code"
              action="done"
              spread
              inputRef={field}
            />
            <div style={{ marginTop: "2cqh", display: "flex", justifyContent: "flex-end" }}>
              {showResendLink ? (
                <button
                  type="button"
                  className={`${styles.link} tap-target pressable`}
                  onClick={resend}
                  disabled={resending}
                >
                  <RezText
                    text="Resend OTP"
                    weight="medium"
                    size={sp(12)}
                    color={resending ? COUNTDOWN_GREY : colors.primary}
                  />
                </button>
              ) : (
                <span className={styles.link}>
                  <RezText
                    text={`Resend OTP in ${formatTime(remainingSeconds)}`}
                    weight="medium"
                    size={sp(12)}
                    color={COUNTDOWN_GREY}
                  />
                </span>
              )}
            </div>
            <SubmitArea
              loading={buttonState instanceof OtpVerificationLoadingState}
              label="Submit"
              tween={tween}
              onSubmit={validate}
            />
          </div>
        </div>
      </div>
    </OfflineGate>
  );
}
