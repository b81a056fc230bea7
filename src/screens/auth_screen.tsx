/*
 * Owns what the two tabs share: the selected tab, the error text and the busy flag. A tab hands
 * its raw form to a handler here, which trims and checks it, clears the old error and starts the
 * request through `run`. `finish` then either leaves the screen or shows the failure.
 */
import Box from '@mui/material/Box';
import { useId, useState } from 'react';
import { AuthService } from '../services/auth_service';
import { useListenable } from '../state/change_notifier';
import { textsKeepOwnDirection } from '../ui/bidi';
import { useBusyAction } from '../ui/use_busy_action';
import { useRoute } from '../ui/navigator';
import { useMounted } from '../ui/use_mounted';
import { errorMessage } from '../utils/error_text';
import { normalizePhone } from '../utils/phone';
import { AuthAppBar } from './auth/auth_app_bar';
import { AuthErrorBox } from './auth/auth_error_box';
import { AuthHeader } from './auth/auth_header';
import { AuthTabArea, type TabIds } from './auth/auth_tab_area';
import { AuthTexts, SOMALI_DIALLING_CODE } from '../widgets/auth_form/auth_texts';
import { LoginTab, type LoginForm } from './auth/login_tab';
import { RegisterTab, type RegisterForm } from './auth/register_tab';

export interface AuthScreenProps {
  /** Runs after a successful sign-in or registration instead of closing the page. */
  onSuccess?: () => void;
}

/** Sign-in and registration, in two tabs. Its texts are Somali whatever the interface language. */
export function AuthScreen({ onSuccess }: AuthScreenProps) {
  // May be missing; then there is no back button, and success closes nothing.
  const route = useRoute();
  const isMounted = useMounted();
  // Subscribes to the service, so a change of `isLoading` re-renders both tabs.
  const auth = useListenable(AuthService.instance);
  const baseId = useId();
  const id = (name: string) => `${baseId}-${name}`;
  const tabIds: TabIds = { tab: (i) => id(`tab-${i}`), panel: (i) => id(`panel-${i}`) };

  // 0 is sign-in and 1 is registration, matching the order of `pages` below.
  const [tab, setTab] = useState(0);
  const [errorText, setErrorText] = useState<string | null>(null);
  const { busy: sending, run } = useBusyAction();
  const busy = auth.isLoading || sending;

  // The mounted checks matter because the user can go back while the request runs; a late answer
  // must then neither call `onSuccess` nor set state.
  async function finish(submission: () => Promise<boolean>) {
    try {
      await submission();
      if (!isMounted()) return;
      if (onSuccess) onSuccess();
      else route?.close();
    } catch (error) {
      if (isMounted()) setErrorText(errorMessage(error));
    }
  }

  // The phone is trimmed but the password is not, so a password of spaces passes the check.
  // '0615550123' is sent as '+252615550123'.
  function handleLogin({ phone: typed, password }: LoginForm) {
    const phone = typed.trim();
    if (phone === '' || password === '') {
      setErrorText(AuthTexts.missingLogin);
      return;
    }
    setErrorText(null);
    void run(() =>
      finish(() =>
        AuthService.instance.login({
          countryCode: SOMALI_DIALLING_CODE,
          password,
          phone: normalizePhone(phone, SOMALI_DIALLING_CODE),
        }),
      ),
    );
  }

  // The chosen country decides the prefix: '0712 345 678' with '+254' becomes '+254712345678'. A
  // blank referral code is left out of the call entirely.
  function handleRegister(form: RegisterForm) {
    const first = form.firstName.trim();
    const last = form.lastName.trim();
    const phone = form.phone.trim();
    const referral = form.referralCode.trim();
    const { countryCode, password } = form;
    if (first === '' || last === '' || phone === '' || password === '') {
      setErrorText(AuthTexts.missingRegistration);
      return;
    }
    setErrorText(null);
    void run(() =>
      finish(() =>
        AuthService.instance.register({
          countryCode,
          firstName: first,
          lastName: last,
          password,
          phone: normalizePhone(phone, countryCode),
          ...(referral === '' ? {} : { referralCode: referral }),
        }),
      ),
    );
  }

  // `minHeight: 0` lets the inner box shrink below its content height, so it scrolls while the bar
  // stays in place.
  return (
    <Box
      data-screen="auth"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        ...textsKeepOwnDirection,
      }}
    >
      <AuthAppBar
        tab={tab}
        onTab={setTab}
        onBack={route ? () => route.close() : undefined}
        ids={tabIds}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2.5, pt: 3, pb: 3 }}>
        <AuthHeader />
        {errorText !== null && <AuthErrorBox text={errorText} />}
        <AuthTabArea
          tab={tab}
          onTab={setTab}
          ids={tabIds}
          pages={[
            <LoginTab id={id} busy={busy} onSubmit={handleLogin} />,
            <RegisterTab id={id} busy={busy} onSubmit={handleRegister} />,
          ]}
        />
      </Box>
    </Box>
  );
}
