/*
 * Checks the registration form on the device and passes valid values to the bloc. An edit goes
 * through `edit`, which stores the value, turns error display on and tells the tween whether the
 * whole form is valid. A submit goes through `validateSignUp`, which stops at an invalid form and
 * otherwise adds a `SignUpActionEvent`. The answer returns as bloc states: the listener locks
 * touches on loading, then unlocks and shows a message on success or failure, and success also
 * opens the verification page.
 */
import { useEffect, useRef, useState } from "react";
import { NAME_RULE, validatePhone, validateRequired } from "@/common/input_rules";
import { useBloc, useBlocBuilder, useBlocListener } from "@/core/bloc/react";
import { useNavigator } from "@/core/navigator/navigator_view";
import { sp } from "@/core/sizing";
import { SignupBloc } from "@/features/signUpScreen/bloc/signup_bloc";
import { SignUpActionEvent } from "@/features/signUpScreen/bloc/signup_event";
import {
  SignupFailureState,
  SignupLoadingState,
  SignupSuccessState,
} from "@/features/signUpScreen/bloc/signup_state";
import { AppLogo } from "@/features/widgets/app_logo";
import { AuthAppBar } from "@/features/widgets/auth_form/auth_app_bar";
import { AuthField, NumberField } from "@/features/widgets/auth_form/auth_field";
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
import { animateScrollToEnd } from "./scroll_to_end";

interface Fields {
  firstName: string;
  lastName: string;
  mobile: string;
}

/**
 * Gives one entry per field, null where the value passes. The keys match `Fields`, so an entry can
 * go straight to the input of the same name.
 */
function errorsOf(fields: Fields) {
  return {
    firstName: validateRequired(fields.firstName, "Enter first name"),
    lastName: validateRequired(fields.lastName, "Enter last name"),
    mobile: validatePhone(fields.mobile),
  };
}

/**
 * Works on the values handed in, not on component state, so `edit` can test values that React has
 * not rendered yet.
 */
function isValid(fields: Fields): boolean {
  const errors = errorsOf(fields);
  return errors.firstName === null && errors.lastName === null && errors.mobile === null;
}

/**
 * Taking focus off the input also lowers an on-screen keyboard. The check is needed because
 * `activeElement` can be null or an element that is not an `HTMLElement`.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Registration: first name, last name and mobile number; the server sends a one-time password. */
export function SignUpScreen() {
  const navigator = useNavigator();
  const userProvider = useUserProviderRead();
  const bloc = useBloc(() => new SignupBloc());
  const tween = useValidityTween();
  const [fields, setFields] = useState<Fields>({ firstName: "", lastName: "", mobile: "" });
  // False until the first edit or submit, so an untouched form shows no errors. It covers the
  // whole form: one letter in the first name also brings up the errors of fields still empty.
  const [validated, setValidated] = useState(false);
  // Set by the loading state and released by success or failure. A new state that ends a request
  // must release it too, or the page stays locked.
  const [ignoreTouches, setIgnoreTouches] = useState(false);
  const scroll = useRef<HTMLDivElement>(null);
  const lastNameField = useRef<HTMLInputElement>(null);
  const mobileField = useRef<HTMLInputElement>(null);
  // Cancels the latest scroll. It stays here after that scroll has finished, when calling it does
  // nothing because no frame is pending.
  const cancelScroll = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not at mount, so this stops whichever scroll was started last.
  useEffect(() => () => cancelScroll.current?.(), []);

  const buttonState = useBlocBuilder(
    bloc,
    (_, state) => !(state instanceof SignupSuccessState || state instanceof SignupFailureState),
  );

  useBlocListener(
    bloc,
    (_, state) =>
      state instanceof SignupSuccessState ||
      state instanceof SignupFailureState ||
      state instanceof SignupLoadingState,
    (state) => {
      if (state instanceof SignupLoadingState) {
        setIgnoreTouches(true);
      } else if (state instanceof SignupFailureState) {
        Dialogs.snackBar(state.message, { isError: true });
        setIgnoreTouches(false);
      } else if (state instanceof SignupSuccessState) {
        Dialogs.snackBar(state.message);
        setIgnoreTouches(false);
        // Touches are unlocked before the push because this page stays beneath the new one and
        // must respond again when the user comes back.
        void navigator.pushNamed(
          "/verification",
          new RouteArgument({
            user_id: state.candidateId,
            mobile_number: fields.mobile,
            from_screen: "register",
          }),
        );
      }
    },
  );

  const edit = (key: keyof Fields) => (value: string) => {
    // `fields` keeps its old values until the next render, so the new set is built once and used
    // for both storing and checking. When a tenth phone digit arrives, `fields.mobile` still holds
    // nine, and checking it would run the tween on the previous input.
    const next = { ...fields, [key]: value };
    setFields(next);
    setValidated(true);
    tween.run(isValid(next));
  };

  // On a short screen the keyboard would cover the fields and the button: show the page's end.
  const scrollToEnd = () => {
    const page = scroll.current;
    if (page === null) return;
    // Moving from one field to the next within 300 ms starts a second scroll. Without this call
    // both frame loops would write `scrollTop`.
    cancelScroll.current?.();
    cancelScroll.current = animateScrollToEnd(page);
  };

  const validateSignUp = () => {
    // Comes before the validity check so that submitting an untouched form brings up its errors
    // instead of doing nothing visible.
    setValidated(true);
    // Checks `fields` directly: the `errors` of this render are all null while `validated` is
    // still false, even for an empty form.
    if (!isValid(fields)) return;
    blurFocus();
    bloc.add(new SignUpActionEvent(fields.firstName, fields.lastName, fields.mobile));
  };

  const errors = validated ? errorsOf(fields) : { firstName: null, lastName: null, mobile: null };

  return (
    <TouchLock locked={ignoreTouches}>
      <AuthAppBar translucent />
      <div ref={scroll} className={styles.scroll}>
        <div className={`${styles.content} ${styles.behindBar}`}>
          <div className={styles.logo}>
            <AppLogo />
          </div>
          <div className={styles.title}>
            <ScreenTitleText title="Join Rovantis!" />
          </div>
          <div className={styles.subtitle}>
            <RezText
              text="Register now to start your journey towards your dream job."
              weight="regular"
              size={sp(12)}
              color={colors.grey}
            />
          </div>
          <AuthField
            label="First Name*"
            hint="Enter first name"
            value={fields.firstName}
            error={errors.firstName}
            onChange={edit("firstName")}
            rule={NAME_RULE}
            inputMode="text"
            autoComplete="given-name"
            action="next"
            onNext={() => lastNameField.current?.focus()}
            onFocus={scrollToEnd}
          />
          <AuthField
            label="Last Name*"
            hint="Enter last name"
            value={fields.lastName}
            error={errors.lastName}
            onChange={edit("lastName")}
            rule={NAME_RULE}
            inputMode="text"
            autoComplete="family-name"
            action="next"
            onNext={() => mobileField.current?.focus()}
            onFocus={scrollToEnd}
            inputRef={lastNameField}
          />
          <NumberField
            label="Phone number*"
            hint="Enter phone number"
            value={fields.mobile}
            error={errors.mobile}
            onChange={edit("mobile")}
            maxLength={10}
            autoComplete="tel-national"
            action="done"
            onFocus={scrollToEnd}
            inputRef={mobileField}
          />
          <SubmitArea
            loading={buttonState instanceof SignupLoadingState}
            label="Get OTP"
            tween={tween}
            onSubmit={validateSignUp}
          />
          <AuthLinks
            onGuest={() => {
              haptics.lightImpact();
              // Guest mode is switched on before the push, so it is already set when the menu page
              // opens.
              userProvider.toggleGuest(true);
              void navigator.pushNamed("/bottom_nav_menu");
            }}
            switchLabel="Log In"
            onSwitch={() => {
              haptics.lightImpact();
              navigator.pop();
            }}
          />
        </div>
      </div>
    </TouchLock>
  );
}
