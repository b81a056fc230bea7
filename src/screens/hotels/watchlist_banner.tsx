/*
 * Shows a full-width button that invites the user to set a watchlist alarm for hotels. Its wording
 * depends on the language, the chosen city and whether someone is signed in, while the tap itself
 * is left to the caller.
 */
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AuthService } from '../../services/auth_service';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import { ALL_CITIES } from './hotel_rules';
import { HOTELS_TEXTS } from './hotels_texts';

/** The banner that leads to a watchlist alarm for hotels in the chosen city. */
export function WatchlistBanner({ city, onTap }: { city: string; onTap: () => void }) {
  const locale = useLocale();
  // The chevron is mirrored in right-to-left layouts so that it keeps pointing towards the end of
  // the line.
  const rtl = useTheme().direction === 'rtl';
  // ALL_CITIES is a filter value in English, so it is swapped for the translated label before it
  // enters the sentence; real city names are used unchanged.
  const cityLabel = city === ALL_CITIES ? pickText(locale, HOTELS_TEXTS.allCities) : city;
  // The sign-in state is read while rendering, so the text matches it as of the latest render.
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <ButtonBase
        onClick={onTap}
        data-testid="watchlist-banner"
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.25,
          px: 1.5,
          py: 1.25,
          borderRadius: '10px',
          bgcolor: AppColors.darkEmerald,
          color: AppColors.white,
          textAlign: 'start',
        }}
      >
        <CampaignRounded sx={{ fontSize: 24, flexShrink: 0 }} />
        <Typography
          sx={{
            flex: 1,
            minWidth: 0,
            ...AppTextStyles.bodySmall,
            fontWeight: 700,
            lineHeight: 1.35,
          }}
        >
          {pickText(locale, HOTELS_TEXTS.banner)(cityLabel, AuthService.instance.isLoggedIn)}
        </Typography>
        <ChevronRightRounded sx={{ flexShrink: 0, transform: rtl ? 'scaleX(-1)' : undefined }} />
      </ButtonBase>
    </Box>
  );
}
