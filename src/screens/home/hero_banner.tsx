/*
 * Draws the top block of the home screen: a translated welcome and subtitle beside a city chip,
 * with a search entry below. It holds no state of its own. The city comes in through the props,
 * and a tap on the chip or the search entry goes straight back out through a callback, so the
 * parent decides what opens and passes the new city down.
 */
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';

/** The hero: welcome, the city chip and the search entry into the directory. */
export function HeroBanner({
  selectedCity,
  onPickCity,
  onSearch,
}: {
  /**
   * Drawn in the chip exactly as given, without going through tr.
   */
  selectedCity: string;
  /**
   * The chip announces itself with aria-haspopup as opening a dialog, so the callback has to open
   * one to keep that true.
   */
  onPickCity: () => void;
  /**
   * Takes no text: the search entry only looks like a field and is one button, its hint and its
   * "Raadi" label included.
   */
  onSearch: () => void;
}) {
  const tr = useTr();
  // The text column may shrink (minWidth 0) while the chip may not, so a long welcome wraps
  // instead of squeezing the city. Where a text style is spread into sx, the weight or colour
  // after it has to stay after it, or the style's own value could win.
  return (
    <Box
      data-testid="home-hero"
      sx={{
        bgcolor: AppColors.white,
        borderBottom: `1px solid ${AppColors.borderGrey}`,
        px: 2,
        pt: 2,
        pb: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{ fontSize: 21, fontWeight: 800, lineHeight: 1.25, color: AppColors.ink }}
          >
            {tr('home_welcome', 'Ku soo dhowow Kestravo')}
          </Typography>
          <Typography sx={{ ...AppTextStyles.bodySmall, mt: 0.5, color: AppColors.mutedGrey }}>
            {tr('home_subtitle', 'Hoteellada, Kirada Dabaqyada, Baabuurta & Adeegyada')}
          </Typography>
        </Box>
        <ButtonBase
          aria-haspopup="dialog"
          onClick={onPickCity}
          sx={{
            flexShrink: 0,
            height: 34,
            pl: 1,
            pr: 0.5,
            gap: 0.25,
            borderRadius: 999,
            bgcolor: AppColors.paleGreen,
            border: `1px solid ${AppColors.emerald}`,
            color: AppColors.deepGreen,
            ...AppTextStyles.bodySmall,
            fontWeight: 800,
          }}
        >
          <LocationOnRounded aria-hidden sx={{ fontSize: 17, color: AppColors.emerald }} />
          <span data-testid="hero-city">{selectedCity}</span>
          <ArrowDropDownRounded aria-hidden sx={{ fontSize: 20 }} />
        </ButtonBase>
      </Box>
      <ButtonBase
        onClick={onSearch}
        sx={{
          mt: 2,
          width: '100%',
          height: 48,
          px: 1.5,
          gap: 1,
          justifyContent: 'flex-start',
          borderRadius: '14px',
          bgcolor: AppColors.paleGrey,
          border: `1px solid ${AppColors.borderGrey}`,
          textAlign: 'start',
        }}
      >
        <SearchRounded aria-hidden sx={{ color: AppColors.emerald, fontSize: 22 }} />
        <Typography
          noWrap
          sx={{ flex: 1, minWidth: 0, ...AppTextStyles.bodySmall, color: AppColors.bodyGrey }}
        >
          {tr('home_search_hint', 'Raadi Hoteel, Dabaq, 4x4, ama Adeeg...')}
        </Typography>
        <Typography
          component="span"
          sx={{ ...AppTextStyles.bodySmall, fontWeight: 800, color: AppColors.deepGreen }}
        >
          {tr('search_btn', 'Raadi')}
        </Typography>
      </ButtonBase>
    </Box>
  );
}
