/*
 * Shows one form that serves as either sign-in or registration, depending on the mode held in the
 * page's fields. A submit checks the required fields, brings the phone into its sending form, and
 * hands the request to the shared submit hook together with a welcome text and a function for the
 * failure text. Because the page owns the typed values, switching modes keeps them, and phone and
 * password are shared by both modes.
 */
import ChatIcon from '@mui/icons-material/Chat';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useId } from 'react';
import { AuthService } from '../../services/auth_service';
import { useLocale } from '../../services/translation_service';
import { AppColors } from '../../theme/app_colors';
import { alignToLayoutStart, textsKeepOwnDirection } from '../../ui/bidi';
import { showSnack } from '../../ui/snack_bar';
import { SubmitForm } from '../../ui/submit_form';
import { pickText } from '../../utils/locale_text';
import { normalizePhone } from '../../utils/phone';
import { PhoneTexts } from '../../widgets/auth_form/auth_texts';
import { ForgotPasswordLink, SubmitButton } from '../../widgets/auth_form/auth_buttons';
import { PasswordField, PhoneField } from '../../widgets/auth_form/auth_fields';
import { ClientsOnlyNote } from './clients_only_note';
import { GuestHeaderCard } from './guest_header_card';
import { GuestModeSwitch } from './guest_mode_switch';
import { GuestRegistrationFields } from './guest_registration_fields';
import { loginFailureText, registrationFailureText, splitFullName } from './guest_rules';
import { forgotPasswordText, GuestTexts } from './guest_texts';
import type { GuestFields } from './use_guest_fields';
import { useGuestSubmit } from './use_guest_submit';

export interface GuestAuthViewProps {
  /** The form's fields, held by the page. */
  fields: GuestFields;
  /** Whether the account page is still shown (the form itself goes once a session exists). */
  isPageShown: () => boolean;
  /** Runs after a successful sign-in or registration, while the page is shown. */
  onSignedIn: () => void;
}

/**
 * The account page's sign-in and registration form for a signed-out user. Success leaves the
 * page open: the session's notification turns it into the account hub.
 */
export function GuestAuthView({ fields, isPageShown, onSignedIn }: GuestAuthViewProps) {
  const locale = useLocale();
  const baseId = useId();
  // Prefixes field names with the component's unique id, so `id('phone')` ends in "-phone". The
  // registration fields receive the function itself and build their own ids from the same base.
  const id = (name: string) => `${baseId}-${name}`;

  // Both handlers go through this one `submit`, so sign-in and registration share a single busy
  // flag.
  const { isSubmitting, submit } = useGuestSubmit(isPageShown, onSignedIn);
  const { registerMode, phone, fullName, email, password } = fields;
  const selectedCountryCode = fields.countryCode;

  // The phone is trimmed before the check, so blanks alone count as missing. The password is
  // neither trimmed here nor in the request, since blanks may belong to it.
  async function handleLogin() {
    const typedPhone = phone.trim();
    if (typedPhone === '' || password === '') {
      showSnack('info', GuestTexts.missingLogin);
      return;
    }
    // The country can be changed only in the registration fields, yet sign-in uses it too. A
    // country picked there therefore still applies after switching back to sign-in.
    const countryCode = selectedCountryCode;
    const phoneSent = normalizePhone(typedPhone, countryCode);
    // The request is passed as a function, so it does not start until `submit` calls it.
    await submit(
      () => AuthService.instance.login({ countryCode, password, phone: phoneSent }),
      GuestTexts.loginWelcome,
      loginFailureText,
    );
  }

  // Name, phone and password are required; the e-mail is not, and leaving it out raises no notice.
  async function handleRegister() {
    const name = fullName.trim();
    const typedPhone = phone.trim();
    if (name === '' || typedPhone === '' || password === '') {
      showSnack('info', GuestTexts.missingRegistration);
      return;
    }
    const countryCode = selectedCountryCode;
    const typedEmail = email.trim();
    // The single name field is split into the name parts the registration call takes. An e-mail of
    // blanks only trims to an empty text and is sent as null.
    const details = {
      countryCode,
      ...splitFullName(name),
      password,
      phone: normalizePhone(typedPhone, countryCode),
      email: typedEmail === '' ? null : typedEmail,
    };
    await submit(
      () => AuthService.instance.register(details),
      GuestTexts.registrationWelcome,
      registrationFailureText,
    );
  }

  const submitLabel = registerMode ? GuestTexts.register : GuestTexts.signIn;
  // The check sits in the form's handler and not just on the button, so a submit that does not
  // come from the button is also ignored while a request runs.
  const onSubmit = () => {
    if (!isSubmitting) void (registerMode ? handleRegister() : handleLogin());
  };

  // The password field's `autoComplete` follows the mode, so password managers offer a new
  // password when registering and the stored one when signing in. The registration fields leave
  // the page in sign-in mode, but their values stay with the page. The forgotten-password link
  // appears in sign-in mode only and gets the phone as typed, not normalized.
  return (
    <SubmitForm
      data-view="guest-auth"
      onSubmit={onSubmit}
      spacing={2}
      sx={{ px: 2, pt: 2, pb: 4, ...textsKeepOwnDirection, ...alignToLayoutStart }}
    >
      <GuestHeaderCard />
      <ClientsOnlyNote />
      <GuestModeSwitch registerMode={registerMode} onRegisterMode={fields.setRegisterMode} />
      {registerMode && (
        <GuestRegistrationFields
          id={id}
          fullName={fullName}
          onFullName={fields.setFullName}
          email={email}
          onEmail={fields.setEmail}
          countryCode={selectedCountryCode}
          onCountryCode={fields.setCountryCode}
        />
      )}
      <PhoneField
        id={id('phone')}
        label={registerMode ? GuestTexts.registerPhoneLabel : GuestTexts.loginPhoneLabel}
        helperText={PhoneTexts.note}
        value={phone}
        onChange={fields.setPhone}
        enterKeyHint="next"
        icon={<ChatIcon sx={{ color: AppColors.whatsappGreen }} />}
      />
      <PasswordField
        id={id('password')}
        label={GuestTexts.passwordLabel}
        value={password}
        onChange={fields.setPassword}
        hidden={fields.obscurePassword}
        onToggleHidden={fields.togglePasswordShown}
        autoComplete={registerMode ? 'new-password' : 'current-password'}
        enterKeyHint="go"
        icon={<LockOutlined sx={{ color: AppColors.mutedGrey }} />}
      />
      {!registerMode && (
        <ForgotPasswordLink phone={phone} fontSize={13} sx={{ mt: '4px !important' }}>
          {pickText(locale, forgotPasswordText)}
        </ForgotPasswordLink>
      )}
      <SubmitButton busy={isSubmitting} large>
        {submitLabel}
      </SubmitButton>
    </SubmitForm>
  );
}
