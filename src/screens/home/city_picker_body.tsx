/*
 * Lets the user pick a city or ask for the current location, and reports the choice through
 * callbacks without storing it. Both kinds of choice run through closeThen, which closes the
 * surrounding route and then calls the parent, while the close button only closes. The highlighted
 * chip follows the selectedCity prop, so a tap moves the highlight only once the parent passes a
 * new value.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTr } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { useRoute } from '../../ui/navigator';
import { ForwardArrow } from './forward_arrow';
import { HOME_CITIES } from './home_rules';

export interface CityPickerProps {
  /**
   * Compared by exact spelling with the entries of HOME_CITIES; a city that isn't in that list
   * leaves all chips unpressed.
   */
  selectedCity: string;
  /** The city tapped; the sheet is closed by then. */
  onCity: (city: string) => void;
  /** The current-location row was tapped; the sheet is closed by then. */
  onCurrentLocation: () => void;
}

function CityChoice({
  city,
  selected,
  onTap,
}: {
  city: string;
  /**
   * Drives both the colours and aria-pressed, so screen readers get the same state that is shown.
   */
  selected: boolean;
  onTap: () => void;
}) {
  // The pin is part of the label only; the parent gets the bare city name through onTap.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        height: 34,
        px: 1.5,
        borderRadius: 999,
        border: `1px solid ${selected ? AppColors.emerald : AppColors.borderGrey}`,
        bgcolor: selected ? AppColors.paleGreen : AppColors.white,
        color: selected ? AppColors.deepGreen : AppColors.bodyGrey,
        ...AppTextStyles.bodySmall,
        fontWeight: selected ? 800 : 500,
      }}
    >
      {`📍 ${city}`}
    </ButtonBase>
  );
}

/** The city picker's body: the title, the current-location row and one chip per city. */
export function CityPicker({ selectedCity, onCity, onCurrentLocation }: CityPickerProps) {
  const tr = useTr();
  const route = useRoute();
  // Builds a click handler instead of acting at once: closeThen(onCurrentLocation) in the markup
  // only returns a function, and the tap runs it. The order matters, as the callback may open
  // something of its own, which should come after this sheet has been told to close.
  const closeThen = (then: () => void) => () => {
    // Without a surrounding route the close is skipped and the callback still runs.
    route?.close();
    then();
  };
  return (
    <Box data-sheet="city-picker" sx={{ px: 2.5, pt: 2, pb: 3, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ ...AppTextStyles.pageTitle, flex: 1 }}>
          {tr('select_city_title', 'Dooro Magaaladaada')}
        </Typography>
        <IconButton aria-label="Close" onClick={() => route?.close()}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Typography sx={{ ...AppTextStyles.bodySmall, color: AppColors.mutedGrey, mt: 0.5 }}>
        {tr(
          'select_city_desc',
          'Adeegyada iyo kirooyinka waxaa loo soo kala horaysiinayaa sida ay kuugu dhow yihiin.',
        )}
      </Typography>
      <ButtonBase
        onClick={closeThen(onCurrentLocation)}
        sx={{
          mt: 2,
          width: '100%',
          minHeight: 52,
          px: 1.5,
          gap: 1.25,
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: '12px',
          bgcolor: AppColors.paleGreen,
          border: `1px solid ${AppColors.emerald}`,
          color: AppColors.deepGreen,
        }}
      >
        <MyLocationRounded aria-hidden sx={{ color: AppColors.emerald }} />
        <Typography sx={{ flex: 1, ...AppTextStyles.body, fontWeight: 700 }}>
          {tr('live_gps_btn', 'Ogaaw Goobteyda Hadda (Live GPS)')}
        </Typography>
        <ForwardArrow chevron />
      </ButtonBase>
      <Box sx={{ my: 2, borderTop: `1px solid ${AppColors.borderGrey}` }} />
      <Box role="group" aria-label="Cities" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {HOME_CITIES.map((city) => (
          <CityChoice
            key={city}
            city={city}
            selected={city === selectedCity}
            onTap={closeThen(() => onCity(city))}
          />
        ))}
      </Box>
    </Box>
  );
}
