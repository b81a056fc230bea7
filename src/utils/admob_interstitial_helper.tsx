import CloseRounded from '@mui/icons-material/CloseRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { textForm, type JsonMap } from '../models/json';
import { ApiService } from '../services/api_service';
import { useRoute } from '../ui/navigator';
import { showDialog } from '../ui/overlays';
import { supportChatLink } from '../widgets/sponsor_link';
import { UrlHelper } from './url_launcher_helper';

/** Whole minutes that must lie between two interstitials. */
const INTERSTITIAL_GAP_MINUTES = 10;

/** The sponsor member as text when present and not null (unchanged, also when blank). */
function sponsorMember(sponsor: JsonMap | null, key: string): string | null {
  return sponsor === null ? null : textForm(sponsor[key]);
}

function InterstitialAdDialog() {
  const route = useRoute();
  const sponsor = ApiService.instance.admobSponsor;
  const title = sponsorMember(sponsor, 'title') ?? 'Kestravo Partner';
  const description =
    sponsorMember(sponsor, 'desc') ??
    'Adeegyo hufan oo la awoodi karo. Bixi lacagtaada si toos ah oo ammaan ah.';
  const link = sponsorMember(sponsor, 'url') ?? supportChatLink();
  const close = () => route?.close();

  return (
    <Box sx={{ p: 2.5, width: 320, maxWidth: '100%', borderRadius: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box
          component="span"
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 999,
            bgcolor: '#FDE047',
            color: '#713F12',
            fontSize: 11,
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
          background: 'linear-gradient(135deg, #10B981, #047857)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <StarRounded sx={{ fontSize: 72, color: '#FFFFFF' }} />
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
    AdMobInterstitialHelper._lastShownAt = null;
  }

  /** Shows the interstitial over the current page when the settings and the gap allow it. */
  static showIfAllowed(): void {
    try {
      const api = ApiService.instance;
      if (!api.isAdmobEnabled || !api.isAdmobInterstitialEnabled || api.isAdmobTestMode) return;
      if (api.admobSponsor === null) return;
      const now = Date.now();
      const last = AdMobInterstitialHelper._lastShownAt;
      if (last !== null && Math.floor((now - last) / 60_000) < INTERSTITIAL_GAP_MINUTES) return;
      AdMobInterstitialHelper._lastShownAt = now;
      void showDialog(<InterstitialAdDialog />, { barrierDismissible: true });
    } catch {
      // Never fails its caller.
    }
  }
}
