/*
 * Shows a sponsor dialog over the current page, provided the settings permit it and enough time
 * has passed since the last one. `showIfAllowed` reads the settings from the API service, checks
 * the gap against a static timestamp and opens the dialog. The dialog is given no data: it reads
 * the sponsor from the same service when it renders, and closes itself through its route.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { readAdSponsor } from '../models/ad_sponsor';
import { ApiService } from '../services/api_service';
import { AppColors, AppTextStyles } from '../theme/app_colors';
import { useRoute } from '../ui/navigator';
import { showDialog } from '../ui/overlays';
import { supportChatLink } from '../widgets/sponsor_link';
import { UrlHelper } from './url_launcher_helper';

/** Whole minutes that must lie between two interstitials. */
const INTERSTITIAL_GAP_MINUTES = 10;

/**
 * The sponsor is looked up on each render, so the null case is handled here too, although
 * `showIfAllowed` has already refused a null sponsor before opening.
 */
function InterstitialAdDialog() {
  const route = useRoute();
  // Members are shown as they come, blanks included; only missing ones fall back.
  const sponsorJson = ApiService.instance.admobSponsor;
  const sponsor = sponsorJson === null ? null : readAdSponsor(sponsorJson);
  // `??` replaces only null and undefined, so a title of two spaces is drawn as it is, while an
  // absent one gives the default. The description and link follow the same rule.
  const title = sponsor?.title ?? 'Kestravo Partner';
  const description =
    sponsor?.desc ?? 'Adeegyo hufan oo la awoodi karo. Bixi lacagtaada si toos ah oo ammaan ah.';
  const link = sponsor?.url ?? supportChatLink();
  // Without a route there is nothing to close, and the call does nothing.
  const close = () => route?.close();

  return (
    <Box sx={{ p: 2.5, width: 320, maxWidth: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          component="span"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 999,
            bgcolor: AppColors.brightYellow,
            color: AppColors.darkYellow,
            ...AppTextStyles.tiny,
            fontWeight: 800,
          }}
        >
          Ad • Xayeysiis
        </Box>
        <IconButton aria-label="Close" size="small" onClick={close}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box
        sx={{
          mt: 1.5,
          height: 160,
          borderRadius: '14px',
          background: `linear-gradient(135deg, ${AppColors.emerald}, ${AppColors.deepGreen})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <StarRounded sx={{ fontSize: 72, color: AppColors.white }} />
      </Box>
      <Typography dir="auto" sx={{ mt: 2, fontSize: 17, fontWeight: 800 }}>
        {title}
      </Typography>
      <Typography dir="auto" sx={{ mt: 0.75, fontSize: 13.5, color: 'text.secondary' }}>
        {description}
      </Typography>
      <Button
        variant="contained"
        fullWidth
        sx={{ mt: 2, py: 1.25 }}
        onClick={() => {
          // The dialog is closed before the link is opened, so it does not wait for the outcome of
          // `openUrl`, which is discarded.
          close();
          void UrlHelper.openUrl(link);
        }}
      >
        Faahfaahin Dheeraad ah (Learn More)
      </Button>
      <Button variant="text" fullWidth sx={{ mt: 0.5 }} onClick={close}>
        Sii wad (Continue)
      </Button>
    </Box>
  );
}

/** The sponsor interstitial, shown at most once every ten minutes of a run. */
export class AdMobInterstitialHelper {
  /** When the last interstitial was shown (epoch milliseconds); in memory only. */
  private static _lastShownAt: number | null = null;

  /** Forgets the last interstitial (tests). */
  static resetForTests(): void {
    // With null the next call skips the gap check altogether, as on the first call of a run.
    AdMobInterstitialHelper._lastShownAt = null;
  }

  /** Shows the interstitial over the current page when the settings and the gap allow it. */
  static showIfAllowed(): void {
    try {
      const api = ApiService.instance;
      // Every refusal returns before the timestamp is written, so a call blocked by the settings
      // does not use up the gap.
      if (!api.isAdmobEnabled || !api.isAdmobInterstitialEnabled || api.isAdmobTestMode) return;
      if (api.admobSponsor === null) return;
      const now = Date.now();
      const last = AdMobInterstitialHelper._lastShownAt;
      // Part minutes are rounded down: after 599,000 ms the result is 9 and the call is refused,
      // after 600,000 ms it is 10 and passes. If the device clock is set back, the difference is
      // negative and calls are refused until the clock is ten minutes past the stored time.
      if (last !== null && Math.floor((now - last) / 60_000) < INTERSTITIAL_GAP_MINUTES) return;
      // Stored before the dialog opens, so the gap runs from the opening, not the closing, and a
      // further call while the dialog is still up is held to it as well.
      AdMobInterstitialHelper._lastShownAt = now;
      void showDialog(<InterstitialAdDialog />, { barrierDismissible: true, radius: 20 });
    } catch {
      // Never fails its caller.
    }
  }
}
