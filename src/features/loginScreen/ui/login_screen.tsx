/*
 * Draws the phone number form and ties it to a LoginBloc. A submit that passes validation adds an
 * event to the bloc, and the states that come back go two ways: a builder redraws the submit area,
 * and a listener runs the one-time effects, which are the touch lock, the snack bar and the move
 * to the verification page. The typed number and the flag that reveals errors are local state of
 * the screen.
 */
import { useState } from "react";
import { validatePhone } from "@/common/input_rules";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { LoginBloc } from "@/features/loginScreen/bloc/login_bloc";
import { LoginActionEvent } from "@/features/loginScreen/bloc/login_event";
import {
  LoginFailureState,
  LoginLoadingState,
  LoginSuccessState,
} from "@/features/loginScreen/bloc/login_state";
import { AppLogo } from "@/features/widgets/app_logo";
import { AuthAppBar } from "@/features/widgets/auth_form/auth_app_bar";
import { NumberField } from "@/features/widgets/auth_form/auth_field";
import styles from "@/features/widgets/auth_form/auth_form.module.css";
import { AuthLinks } from "@/features/widgets/auth_form/auth_links";
import { SubmitArea } from "@/features/widgets/auth_form/submit_area";
import { TouchLock } from "@/features/widgets/auth_form/touch_lock";
import { useValidityTween } from "@/features/widgets/auth_form/use_validity_tween";
import { Dialogs } from "@/features/widgets/dialogs";
import { RezText } from "@/features/widgets/rez_text";
import { ScreenTitleText } from "@/features/widgets/screen_title_text";
import { haptics } from "@/platform/haptics";
import { useUserProviderRead } from "@/provider/user_provider";
import { colors } from "@/styles/tokens";
import { RouteArgument } from "@/utils/route_argument";

/**
 * The focused element can be null or something other than an HTMLElement, such as an SVG node, so
 * its type is checked before blur is called.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Sign-in by mobile number: asks the server to send a one-time password to it. */
export function LoginScreen() {
  const navigator = useNavigator();
  const userProvider = useUserProviderRead();
  const bloc = useBloc(() => new LoginBloc());
  const tween = useValidityTween();
  const [mobile, setMobile] = useState("");
  // The form validates on demand only: errors show from the first edit or tap on.
  const [validated, setValidated] = useState(false);
  // Set by the loading state and cleared by both outcomes; an outcome that did not clear it would
  // leave the page locked.
  const [ignoreTouches, setIgnoreTouches] = useState(false);

  // Success and failure are passed over here: they are outcomes for the listener below, not looks
  // of the submit area.
  const buttonState = useBlocBuilder(
    bloc,
    (_, state) => !(state instanceof LoginSuccessState || state instanceof LoginFailureState),
  );

  // Effects belong in a listener because a render can run again for reasons of its own, which
  // would repeat a snack bar or a navigation.
  useBlocListener(
    bloc,
    (_, state) =>
      state instanceof LoginSuccessState ||
      state instanceof LoginFailureState ||
      state instanceof LoginLoadingState,
    (state) => {
      if (state instanceof LoginLoadingState) {
        setIgnoreTouches(true);
      } else if (state instanceof LoginFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
        setIgnoreTouches(false);
      } else if (state instanceof LoginSuccessState) {
        Dialogs.snackBar(state.message);
        setIgnoreTouches(false);
        // The candidate id comes from the reply, while the number comes from the form, as the
        // reply model carries no number.
        void navigator.pushNamed(
          "/verification",
          new RouteArgument({ user_id: state.candidateId, mobile_number: mobile, from_screen: "login" }),
        );
      }
    },
  );

  const onMobileChange = (next: string) => {
    setMobile(next);
    setValidated(true);
    // The check uses next because setMobile takes effect on the next render: when the tenth digit
    // is typed, mobile still holds nine. A null result means there is no error.
    tween.run(validatePhone(next) === null);
  };

  const validate = () => {
    setValidated(true);
    // With an invalid number the flag set above makes the field show its error, and no event
    // reaches the bloc.
    if (validatePhone(mobile) !== null) return;
    // Focus is dropped only once a request is going out, so a rejected number can be corrected
    // without tapping the field again.
    blurFocus();
    bloc.add(new LoginActionEvent(mobile));
  };

  return (
    <TouchLock locked={ignoreTouches}>
      <AuthAppBar />
      <div className={styles.scroll}>
        <div className={styles.content}>
          <div className={styles.logo}>
            <AppLogo />
          </div>
          <div className={styles.title}>
            <ScreenTitleText title="Welcome back!" />
          </div>
          <div className={styles.subtitle}>
            <RezText
              text="Log in to discover your next career opportunity."
              weight="regular"
              size={sp(12)}
              color={colors.grey}
            />
          </div>
          <NumberField
            label="Phone number*"
            hint="Enter phone number"
            value={mobile}
            error={validated ? validatePhone(mobile) : null}
            onChange={onMobileChange}
            maxLength={10}
            autoComplete="tel-national"
            action="done"
          />
          <SubmitArea
            loading={buttonState instanceof LoginLoadingState}
            label="Get OTP"
            tween={tween}
            onSubmit={validate}
          />
          <AuthLinks
            // No haptic impulse on this one link, unlike every other tap of the page.
            onGuest={() => {
              // Guest mode is switched on before the push, so the flag is already in place when
              // the next page opens.
              userProvider.toggleGuest(true);
              void navigator.pushNamed("/bottom_nav_menu");
            }}
            switchLabel="Sign Up"
            onSwitch={() => {
              haptics.lightImpact();
              void navigator.pushNamed("/register");
            }}
          />
        </div>
      </div>
    </TouchLock>
  );
}
