import CampaignRounded from '@mui/icons-material/CampaignRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { textForm, type JsonMap } from '../models/json';
import { ApiService } from '../services/api_service';
import { useTranslationService } from '../services/translation_service';
import { AppColors } from '../theme/app_theme';
import { UrlHelper } from '../utils/url_launcher_helper';
import { supportChatLink } from './sponsor_link';

export type AdPlacement = 'home' | 'details' | 'dalabaat';

export interface AdMobBannerCardProps {
  /** "home", "details" or "dalabaat"; any other value counts as switched on with no unit id. */
  placement: AdPlacement | string;
  /** The card's outer margin (CSS); none by default. */
  margin?: CSSProperties['margin'];
}

/** The placement's switch and unit id. */
function placementSettings(api: ApiService, placement: string): [boolean, string] {
  switch (placement) {
    case 'home':
      return [api.isAdmobBannerHomeEnabled, api.admobBannerHomeId];
    case 'details':
      return [api.isAdmobBannerDetailsEnabled, api.admobBannerDetailsId];
    case 'dalabaat':
      return [api.isAdmobBannerDalabaatEnabled, api.admobBannerDalabaatId];
    default:
      return [true, ''];
  }
}

/** The sponsor member as text when it is not blank; else null. */
function sponsorText(sponsor: JsonMap | null, key: string): string | null {
  const text = sponsor === null ? null : textForm(sponsor[key]);
  return text !== null && text.trim() !== '' ? text : null;
}

/** Whether the banner shows, by the sponsor settings at this moment. */
export function isBannerShown(placement: string): boolean {
  const api = ApiService.instance;
  if (!api.isAdmobEnabled) return false;
  const [enabled, unitId] = placementSettings(api, placement);
  if (!enabled || api.isAdmobTestMode) return false;
  return unitId.trim() !== '' || api.admobSponsor !== null;
}

/** A sponsor card configured by the settings document; nothing, of no size, when it is off. */
export function AdMobBannerCard({ placement, margin }: AdMobBannerCardProps) {
  const locale = useTranslationService().currentLocale;
  if (!isBannerShown(placement)) return null;

  const sponsor = ApiService.instance.admobSponsor;
  const title = sponsorText(sponsor, 'title') ?? 'Kestravo Verified Partner';
  const description =
    sponsorText(sponsor, 'desc') ??
    (locale === 'so'
      ? 'Bixi lacagtaada si toos ah oo ammaan ah (Zaad, E-Dahab, Waafi)'
      : 'Secure local & international payments via Zaad, E-Dahab & Waafi');
  const link = sponsorText(sponsor, 'url') ?? supportChatLink();
  const tag = locale === 'so' ? 'Xayeysiis' : 'Ad';
  const open = locale === 'so' ? 'Fur' : locale === 'ar' ? 'فتح' : 'Open';

  return (
    <ButtonBase
      onClick={() => void UrlHelper.openUrl(link)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        width: margin === undefined ? '100%' : 'auto',
        margin,
        p: 1.25,
        textAlign: 'start',
        bgcolor: AppColors.white,
        borderRadius: '14px',
        border: '1px solid #D1FAE5',
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: '#ECFDF5',
          color: AppColors.darkEmerald,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CampaignRounded />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              flexShrink: 0,
              px: 0.75,
              borderRadius: '4px',
              bgcolor: '#FEF3C7',
              color: '#92400E',
              fontSize: 10,
              fontWeight: 800,
              lineHeight: '16px',
            }}
          >
            {tag}
          </Box>
          <Typography
            dir="auto"
            noWrap
            sx={{ fontSize: 13.5, fontWeight: 800, color: AppColors.ink }}
          >
            {title}
          </Typography>
        </Box>
        <Typography dir="auto" noWrap sx={{ mt: 0.25, fontSize: 12, color: AppColors.mutedGrey }}>
          {description}
        </Typography>
      </Box>
      <Box
        component="span"
        sx={{
          flexShrink: 0,
          px: 1.5,
          py: 0.5,
          borderRadius: 999,
          bgcolor: AppColors.emerald,
          color: AppColors.white,
          fontSize: 12,
          fontWeight: 800,
        }}
      >
        {open}
      </Box>
    </ButtonBase>
  );
}
