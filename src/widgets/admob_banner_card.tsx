/*
 * Draws a clickable promotion card for a named placement, or nothing when the settings keep it
 * off. isBannerShown decides first, from the global switch, the placement's own switch and unit
 * id, test mode and the presence of a sponsor. The card then takes its title, description and link
 * from the sponsor, replacing blank or absent ones with built-in texts and the support chat link.
 * A click hands the chosen link to UrlHelper.openUrl.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { nonBlank, readAdSponsor } from '../models/ad_sponsor';
import { ApiService } from '../services/api_service';
import { useLocale } from '../services/translation_service';
import { AppColors, AppTextStyles } from '../theme/app_colors';
import { pickText, type LocalizedText } from '../utils/locale_text';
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
      // An unknown placement passes the switch test but brings no unit id, so its banner depends
      // on a sponsor being configured.
      return [true, ''];
  }
}

/**
 * `satisfies` checks the shape without widening the type, so `title` stays a string and the others
 * stay localized texts. The title is the same in every language.
 */
const BannerTexts = {
  title: 'Kestravo Verified Partner',
  description: {
    so: 'Bixi lacagtaada si toos ah oo ammaan ah (Zaad, E-Dahab, Waafi)',
    en: 'Secure local & international payments via Zaad, E-Dahab & Waafi',
  },
  tag: { so: 'Xayeysiis', en: 'Ad' },
  open: { so: 'Fur', en: 'Open', ar: 'فتح' },
} satisfies Record<string, string | LocalizedText>;

/** Whether the banner shows, by the sponsor settings at this moment. */
export function isBannerShown(placement: string): boolean {
  const api = ApiService.instance;
  if (!api.isAdmobEnabled) return false;
  const [enabled, unitId] = placementSettings(api, placement);
  // Test mode hides the banner even when the placement is switched on and has a unit id.
  if (!enabled || api.isAdmobTestMode) return false;
  // Either a unit id or a sponsor is enough. An id of two blanks trims to an empty text and counts
  // as none, so the sponsor then decides.
  return unitId.trim() !== '' || api.admobSponsor !== null;
}

/** A sponsor card configured by the settings document; nothing, of no size, when it is off. */
export function AdMobBannerCard({ placement, margin }: AdMobBannerCardProps) {
  // The hook has to run before the early return below: React needs the same hooks in the same
  // order on every render, also when the card shows nothing.
  const locale = useLocale();
  if (!isBannerShown(placement)) return null;

  // This can be null although the banner shows, since a unit id alone is enough; the texts below
  // must therefore cope without a sponsor.
  const sponsorJson = ApiService.instance.admobSponsor;
  const sponsor = sponsorJson === null ? null : readAdSponsor(sponsorJson);
  // The fallbacks work member by member. A sponsor with a title but a description of blanks keeps
  // its title and gets the built-in description.
  const title = nonBlank(sponsor?.title ?? null) ?? BannerTexts.title;
  const description = nonBlank(sponsor?.desc ?? null) ?? pickText(locale, BannerTexts.description);
  const link = nonBlank(sponsor?.url ?? null) ?? supportChatLink();

  // The click can drop openUrl's promise because openUrl catches its own failures and resolves to
  // false. The width is `auto` once a margin is given, since a full width plus side margins would
  // stick out of the container.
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
        border: `1px solid ${AppColors.mintGreen}`,
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: AppColors.paleGreen,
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
              bgcolor: AppColors.lightAmber,
              color: AppColors.brownAmber,
              fontSize: 10,
              fontWeight: 800,
              lineHeight: '16px',
            }}
          >
            {pickText(locale, BannerTexts.tag)}
          </Box>
          <Typography
            dir="auto"
            noWrap
            sx={{ fontSize: 13.5, fontWeight: 800, color: AppColors.ink }}
          >
            {title}
          </Typography>
        </Box>
        <Typography
          dir="auto"
          noWrap
          sx={{ mt: 0.25, ...AppTextStyles.caption, color: AppColors.mutedGrey }}
        >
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
          ...AppTextStyles.caption,
          fontWeight: 800,
        }}
      >
        {pickText(locale, BannerTexts.open)}
      </Box>
    </ButtonBase>
  );
}
