/*
 * Renders the full-page maintenance notice: a badge, a title, a message, a live-site pill and
 * three actions. On each render the texts and targets are read from `ApiService.instance`, with
 * built-in values standing in for empty ones, and handed down to the presentational parts.
 * Check-again calls `onRetry` and holds the button busy through `isChecking` for a fixed pause
 * that does not depend on the answer. The page does not hide itself; leaving it is up to whoever
 * renders it.
 */
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import ChatRounded from '@mui/icons-material/ChatRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { ApiConstants } from '../config/api_constants';
import { Settings } from '../config/settings';
import { ApiService } from '../services/api_service';
import { useTr } from '../services/translation_service';
import { AppColors, AppTextStyles } from '../theme/app_colors';
import { useMounted } from '../ui/use_mounted';
import { debugPrint } from '../utils/debug';
import { UrlHelper } from '../utils/url_launcher_helper';

/** How long check-again stays busy, however fast the answer comes. */
export const CHECK_AGAIN_PAUSE_MS = 1000;

/**
 * Passed as the `text` option when support is opened. It does not go through `tr`, so it stays the
 * same in all languages, and the page's test expects these exact words.
 */
const SUPPORT_GREETING = 'Asc Kestravo Support, waxaan u baahanahay caawimaad.';
const WEBSITE_LIVE = 'Websaydhku Waa Furan Yahay 100% (Website is Live)';

/** The host name of the service's web origin ("kestravo.so"), without a port. */
function siteDomain(): string {
  // `new URL` throws on a value without a scheme. This runs while the page renders, so the raw
  // setting is returned instead of letting the error take the page down.
  try {
    return new URL(ApiConstants.siteUrl).hostname;
  } catch {
    return ApiConstants.siteUrl;
  }
}

/** The pale red circle with the wrench. */
function MaintenanceBadge() {
  // The badge is decoration and hidden from screen readers. `flexShrink: 0` keeps its height at
  // 112 in the column, so the circle cannot be squeezed into an oval.
  return (
    <Box
      aria-hidden
      sx={{
        width: 112,
        height: 112,
        borderRadius: '50%',
        bgcolor: AppColors.paleRed,
        border: `2px solid ${AppColors.lightRed}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <BuildCircleOutlined sx={{ fontSize: 60, color: AppColors.strongRed }} />
    </Box>
  );
}

/** The green pill that says the web site is live. */
function LiveStatusPill() {
  // The label is fixed Latin text, so `dir="ltr"` keeps its percent sign and brackets in place on
  // a right-to-left page.
  return (
    <Box
      sx={{
        mt: 3,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 0.75,
        borderRadius: 5,
        bgcolor: AppColors.paleGreen,
        border: `1px solid ${AppColors.lightGreen}`,
        color: AppColors.deepGreen,
      }}
    >
      <CheckCircleRounded sx={{ fontSize: 18 }} />
      <Typography dir="ltr" sx={{ fontSize: 12.5, fontWeight: 700 }}>
        {WEBSITE_LIVE}
      </Typography>
    </Box>
  );
}

/** The web-site, WhatsApp and check-again buttons. */
function MaintenanceActions({
  onOpenWebsite,
  supportNumber,
  onOpenWhatsApp,
  isChecking,
  onCheckAgain,
}: {
  onOpenWebsite: () => void;
  /**
   * Only for the label; `onOpenWhatsApp` takes no argument and already carries its number.
   */
  supportNumber: string;
  onOpenWhatsApp: () => void;
  /**
   * Disables check-again and swaps its icon for the spinner. The other two buttons stay usable
   * meanwhile.
   */
  isChecking: boolean;
  onCheckAgain: () => void;
}) {
  const tr = useTr();
  // The WhatsApp label is isolated as left-to-right with `bdi`; otherwise a right-to-left page
  // could move the leading "+" and the brackets around the number.
  return (
    <Stack spacing={1.5} sx={{ width: '100%' }}>
      <Button
        variant="contained"
        fullWidth
        startIcon={<LanguageRounded />}
        onClick={onOpenWebsite}
        sx={{ py: 1.5, fontSize: 15 }}
      >
        {tr('open_web_btn', 'U Gudub Websaydhka Rasmiga ah')}
      </Button>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<ChatRounded sx={{ color: AppColors.whatsappGreen }} />}
        onClick={onOpenWhatsApp}
        sx={{ py: 1.375, ...AppTextStyles.body }}
      >
        <bdi dir="ltr">{`WhatsApp Taageerada (${supportNumber})`}</bdi>
      </Button>
      <Button
        variant="text"
        fullWidth
        disabled={isChecking}
        startIcon={
          isChecking ? (
            <CircularProgress size={16} thickness={5} color="inherit" aria-label="Checking" />
          ) : (
            <RefreshRounded />
          )
        }
        onClick={onCheckAgain}
        sx={{ py: 1.25, fontSize: 14.5 }}
      >
        {tr('refresh_btn', 'Dib u Eeg Hadda (Check Again)')}
      </Button>
    </Stack>
  );
}

/**
 * `onRetry` must return a promise. It may reject, which is logged, or stay pending, which does not
 * hold the button.
 */
export interface MaintenanceScreenProps {
  /** Fetches the settings document again and re-evaluates the maintenance gate. */
  onRetry: () => Promise<void>;
}

/** Shown instead of the whole app while the backend has maintenance switched on. */
export function MaintenanceScreen({ onRetry }: MaintenanceScreenProps) {
  const tr = useTr();
  const api = ApiService.instance;
  const mounted = useMounted();
  const [isChecking, setIsChecking] = useState(false);
  // Kept in a ref because a new timer id needs no render, and the unmount cleanup has to see the
  // latest one.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effect does nothing on mount and only returns a cleanup, which stops a pause still running
  // when the page goes away. `clearTimeout` accepts undefined, so leaving without a click is fine.
  useEffect(() => () => clearTimeout(pause.current), []);

  // `||` rather than `??` here and below, so that an empty string from the backend also gives way
  // to the built-in value.
  const title = api.appMaintenanceTitle || tr('maint_title', 'App-ka Waxaa Ku Socda Dayactir');
  const message =
    api.appMaintenanceMessage ||
    tr(
      'maint_desc',
      'App-ka mobilka waxa hadda ku socda horumarin iyo dayactir joogto ah. Fadlan isticmaal ' +
        `websaydhka rasmiga ah ${siteDomain()} si aad u kireysato ama u qabsato ballamahaaga!`,
    );
  const websiteUrl = api.appMaintenanceWebsiteUrl || ApiConstants.siteUrl;
  const supportNumber = api.appMaintenanceWhatsApp || Settings.supportWhatsappDisplay;

  // The result is dropped, so the page stays the same whether or not the address could be opened.
  const openUrl = async (address: string) => {
    await UrlHelper.openUrl(address);
  };
  const openWhatsApp = async (number: string) => {
    await UrlHelper.openWhatsApp(number, { text: SUPPORT_GREETING });
  };

  // A click at 0 ms answered at 50 ms keeps the button busy until 1000 ms. If the answer takes
  // 3000 ms, the button is free again at 1000 ms and a second check can start while the first is
  // still out.
  const checkAgain = () => {
    setIsChecking(true);
    // Not awaited, so a slow check cannot delay the pause. The catch keeps a failed one from
    // becoming an unhandled rejection, and the page simply stays up.
    onRetry().catch((error: unknown) => debugPrint(`MaintenanceScreen retry error: ${error}`));
    // Clearing the earlier timer before setting a new one leaves at most one pending, so an old
    // pause cannot end a newer one early.
    clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      if (mounted()) setIsChecking(false);
    }, CHECK_AGAIN_PAUSE_MS);
  };

  // The two growing spacers share the spare height, which centres the notice and pushes the
  // buttons to the bottom; on a short screen they keep at least 16 and 32 pixels. Title and
  // message use `dir="auto"` because backend text may run in another direction than the page. The
  // safe-area padding keeps content clear of notches and system bars.
  return (
    <Box
      component="main"
      data-app-ready
      sx={{
        minHeight: '100dvh',
        bgcolor: AppColors.white,
        display: 'flex',
        justifyContent: 'center',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Stack
        sx={{
          width: '100%',
          maxWidth: 440,
          px: 2.5,
          py: 3,
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box sx={{ flexGrow: 1, minHeight: 16 }} />
        <MaintenanceBadge />
        <Typography
          component="h1"
          dir="auto"
          sx={{ mt: 3, fontSize: 24, fontWeight: 900, lineHeight: 1.25, color: AppColors.ink }}
        >
          {title}
        </Typography>
        <Typography
          dir="auto"
          sx={{ mt: 1.5, fontSize: 15, lineHeight: 1.6, color: AppColors.mutedGrey }}
        >
          {message}
        </Typography>
        <LiveStatusPill />
        <Box sx={{ flexGrow: 1, minHeight: 32 }} />
        <MaintenanceActions
          onOpenWebsite={() => void openUrl(websiteUrl)}
          supportNumber={supportNumber}
          onOpenWhatsApp={() => void openWhatsApp(supportNumber)}
          isChecking={isChecking}
          onCheckAgain={checkAgain}
        />
      </Stack>
    </Box>
  );
}
