/*
 * Draws the home screen's top bar: the logo, the site name over a subtitle, the language chip and
 * the watchlist button. Name and watchlist action come from the parent, while the logo's address
 * is read from the ApiService instance during render. The one piece of state is the logo address
 * that last failed to load, kept inside the logo.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import TravelExploreRounded from '@mui/icons-material/TravelExploreRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ApiService } from '../../services/api_service';
import { useLocale, useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import { LanguageChip } from '../../widgets/language_chip';
import { HOME_TEXTS } from './home_texts';

/** The site logo, shown whole in a white box; a green globe when it fails to load. */
function SiteLogo() {
  // Read without a subscription, so a changed address shows up only at the next render.
  const url = ApiService.instance.siteLogoUrl;
  // Holds the failed address rather than a flag, so a new address gets its own try: after A fails
  // the globe shows, and once the address is B the comparison no longer matches and the image is
  // drawn again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // No logo is configured: a calendar tile of the same 36 height, distinct from the globe for a
  // failed load.
  if (url === null) {
    return (
      <Box
        data-testid="logo-placeholder"
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: AppColors.emerald,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CalendarMonthRounded sx={{ fontSize: 20 }} />
      </Box>
    );
  }
  // The box grows with the logo from 36 to 108 wide and never shrinks, so a long site name is cut
  // off instead. The empty alt suits an image whose name stands right beside it.
  return (
    <Box
      sx={{
        height: 36,
        minWidth: 36,
        maxWidth: 108,
        flexShrink: 0,
        bgcolor: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failedUrl === url ? (
        <TravelExploreRounded data-testid="logo-failed" sx={{ color: AppColors.emerald }} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          decoding="async"
          onError={() => setFailedUrl(url)}
          sx={{ display: 'block', maxHeight: 36, maxWidth: 108, objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}

/** The feed's app bar: logo, site name over the subtitle, language chip and watchlist button. */
export function HomeAppBar({
  siteName,
  onWatchlist,
}: {
  siteName: string;
  /**
   * Called on a tap with no arguments; the bar itself does not navigate.
   */
  onWatchlist: () => void;
}) {
  const tr = useTr();
  const locale = useLocale();
  // The top padding keeps the toolbar below a notch or status bar, and is zero on screens without
  // such an inset.
  return (
    <AppBar sx={{ pt: 'env(safe-area-inset-top)', flexShrink: 0 }}>
      <Toolbar sx={{ minHeight: { xs: 60 }, gap: 1, px: { xs: 1.5 } }}>
        <SiteLogo />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h6" component="h1" noWrap sx={{ lineHeight: 1.2 }}>
            {siteName}
          </Typography>
          <Typography noWrap sx={{ ...AppTextStyles.tiny, color: AppColors.mutedGrey }}>
            {pickText(locale, HOME_TEXTS.appBarSubtitle)}
          </Typography>
        </Box>
        <LanguageChip />
        <ButtonBase
          onClick={onWatchlist}
          sx={{
            flexShrink: 0,
            height: 32,
            gap: 0.5,
            px: 1.25,
            borderRadius: '16px',
            bgcolor: AppColors.emerald,
            color: AppColors.white,
            ...AppTextStyles.caption,
            fontWeight: 800,
            '&.Mui-focusVisible': {
              outline: `2px solid ${AppColors.darkEmerald}`,
              outlineOffset: 2,
            },
          }}
        >
          <NotificationsActiveRounded aria-hidden sx={{ fontSize: 17 }} />
          <span>{tr('nav_watchlist', 'Daawade')}</span>
        </ButtonBase>
      </Toolbar>
    </AppBar>
  );
}
