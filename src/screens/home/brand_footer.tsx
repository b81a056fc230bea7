/*
 * Draws the closing card of the feed from service data, a fixed link table and two props handed in
 * by the parent. The chosen city goes through the click handler into the tapped link's open
 * function, which passes it on to the page it opens. Site name, logo address and support number
 * are read from ApiService while rendering. The support pill leaves its action to the parent, and
 * the only state held here is the logo address that failed to load.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import FlightTakeoffRounded from '@mui/icons-material/FlightTakeoffRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import HotelRounded from '@mui/icons-material/HotelRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import TravelExploreRounded from '@mui/icons-material/TravelExploreRounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Pages } from '../../app/pages';
import { ApiService } from '../../services/api_service';
import { useLocale, useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import { FEED_TEXTS } from './feed_texts';

interface QuickLink {
  /**
   * Serves both as translation key and as React list key, so two links can't share one.
   */
  key: string;
  fallback: string;
  /**
   * The component itself rather than a finished element, so the card can render it at its own size
   * of 15 px.
   */
  icon: SvgIconComponent;
  open: (city: string) => void;
}

/** The footer's quick links into our own pages; four of them carry the chosen city. */
const QUICK_LINKS: readonly QuickLink[] = [
  {
    key: 'hub_rentals',
    fallback: 'Kirooyin',
    icon: HomeRounded,
    // The group is what narrows the directory page to one hub; the services link below opens the
    // same page with another group.
    open: (city) => void Pages.directory({ group: 'rentals', initialCity: city }),
  },
  {
    key: 'hub_hotels',
    fallback: 'Hoteello',
    icon: HotelRounded,
    open: (city) => void Pages.hotels({ initialCity: city }),
  },
  {
    key: 'hub_services',
    fallback: 'Adeegyo',
    icon: BuildRounded,
    open: (city) => void Pages.directory({ group: 'services', initialCity: city }),
  },
  {
    key: 'hub_travel_agents',
    fallback: 'Wakiilada Safarka',
    icon: FlightTakeoffRounded,
    open: (city) => void Pages.travelAgents({ initialCity: city }),
  },
  {
    key: 'nav_watchlist',
    fallback: 'Daawade',
    icon: NotificationsActiveRounded,
    open: (city) => void Pages.watchlist({ initialCity: city }),
  },
  {
    key: 'nav_dalabaat',
    fallback: 'Dalabaat',
    icon: CampaignRounded,
    // Takes no city: the card calls open(selectedCity) for each link alike, and a function with
    // fewer parameters ignores the argument.
    open: () => void Pages.dalabaat(),
  },
];

/** The site logo shown whole (at most 110 by 36); a green globe when there is none or it fails. */
function FooterLogo() {
  const url = ApiService.instance.siteLogoUrl;
  // Holds the address that failed instead of a plain flag, so a failure counts for that address
  // alone. If a.png fails and the service later yields b.png, the next render finds the two
  // different and tries the image again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Has to come before the failure test: with no logo and no failure both values are null, so that
  // test would match and draw the bare globe instead of the one on the green disc.
  if (url === null) {
    return (
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          bgcolor: AppColors.emerald,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TravelExploreRounded sx={{ fontSize: 20 }} />
      </Box>
    );
  }
  if (failedUrl === url) return <TravelExploreRounded sx={{ color: AppColors.emerald }} />;
  // Both limits are maxima and the ratio is kept: a 220 by 72 logo shrinks to 110 by 36, while a
  // 20 by 20 one stays as it is. An error stores the address, and the re-render then takes the
  // branch above.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      onError={() => setFailedUrl(url)}
      sx={{ display: 'block', maxWidth: 110, maxHeight: 36, objectFit: 'contain' }}
    />
  );
}

/** The closing card: logo and name, quick links, the support pill and the rights line. */
export function BrandFooterCard({
  selectedCity,
  onWhatsAppSupport,
}: {
  selectedCity: string;
  /**
   * The card only shows the number; what a tap on the pill does is up to the parent.
   */
  onWhatsAppSupport: () => void;
}) {
  const tr = useTr();
  // Needed only for the line under the site name, whose text is picked from FEED_TEXTS by locale;
  // the texts that go through tr have a key and a Somali fallback instead.
  const locale = useLocale();
  const api = ApiService.instance;
  return (
    <Box
      component="footer"
      data-testid="brand-footer"
      sx={{
        p: 2,
        borderRadius: '20px',
        bgcolor: AppColors.white,
        border: `1px solid ${AppColors.mintGreen}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <FooterLogo />
        <Box sx={{ textAlign: 'start' }}>
          <Typography sx={{ ...AppTextStyles.cardTitle, fontWeight: 900 }}>
            {api.siteName}
          </Typography>
          <Typography sx={{ ...AppTextStyles.tiny, color: AppColors.mutedGrey }}>
            {pickText(locale, FEED_TEXTS.officialApp)}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ ...AppTextStyles.caption, color: AppColors.bodyGrey }}>
        {tr('footer_app_subtitle', 'Dalladda Caalamiga ah ee Kirooyinka, Hoteellada & Adeegyada.')}
      </Typography>
      <Box
        component="nav"
        aria-label="Quick links"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1 }}
      >
        {QUICK_LINKS.map(({ key, fallback, icon: Icon, open }) => (
          <ButtonBase
            key={key}
            onClick={() => open(selectedCity)}
            sx={{
              height: 30,
              px: 1.25,
              gap: 0.5,
              borderRadius: 999,
              bgcolor: AppColors.paleGreen,
              color: AppColors.deepGreen,
              ...AppTextStyles.caption,
              fontWeight: 700,
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 15 }} />
            {tr(key, fallback)}
          </ButtonBase>
        ))}
      </Box>
      <ButtonBase
        onClick={onWhatsAppSupport}
        sx={{
          height: 36,
          px: 1.75,
          gap: 0.75,
          borderRadius: 999,
          bgcolor: AppColors.deepGreen,
          color: AppColors.white,
          ...AppTextStyles.bodySmall,
          fontWeight: 800,
        }}
      >
        <ChatRounded aria-hidden sx={{ fontSize: 17 }} />
        <bdi>{`WhatsApp 24/7 • ${api.whatsappNumber}`}</bdi>
      </ButtonBase>
      <Box sx={{ alignSelf: 'stretch', borderTop: `1px solid ${AppColors.hairline}` }} />
      <Typography sx={{ ...AppTextStyles.tiny, color: AppColors.lightGrey }}>
        {tr('footer_rights', '© 2026 Dhammaan xuquuqdu way dhowran yihiin.')}
      </Typography>
    </Box>
  );
}
