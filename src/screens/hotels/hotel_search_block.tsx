/*
 * Gathers the inputs that shape a hotel search: text, dates, guests and city. Every value comes
 * from the parent and every change goes back through a callback, so the block itself only lays the
 * fields out and picks their texts for the current language.
 */
import Box from '@mui/material/Box';
import { useLocale } from '../../services/translation_service';
import { AppColors } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import type { Stay } from '../../utils/stay_dates';
import { CityChipRow } from '../../widgets/city_chip_row';
import { SearchField, type DebouncedSearch } from '../../widgets/search_field';
import { GuestStepper } from './guest_stepper';
import { ALL_CITIES, HOTEL_CITIES } from './hotel_rules';
import { HOTELS_TEXTS } from './hotels_texts';
import { StayBox } from './stay_box';

/** The white block on top: search field, stay box, guest stepper and city chips. */
export function HotelSearchBlock({
  search,
  stay,
  onPickDates,
  guests,
  onGuestStep,
  city,
  onCity,
}: {
  search: DebouncedSearch;
  stay: Stay;
  onPickDates: () => void;
  guests: number;
  /**
   * Gets the direction, not the new count, so the parent has to add it and keep the result in
   * range.
   */
  onGuestStep: (step: -1 | 1) => void;
  /**
   * The untranslated value, equal to ALL_CITIES when no city is chosen. The chip row is given that
   * value and its translated label separately, so switching language does not alter the selection.
   */
  city: string;
  onCity: (city: string) => void;
}) {
  const locale = useLocale();
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        pt: 1.5,
        pb: 1,
        borderBottom: `1px solid ${AppColors.hairline}`,
      }}
    >
      <Box sx={{ px: 2 }}>
        <SearchField search={search} placeholder={pickText(locale, HOTELS_TEXTS.searchHint)} />
        <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
          <StayBox
            stay={stay}
            nightsLetter={pickText(locale, HOTELS_TEXTS.nightsLetter)}
            onTap={onPickDates}
          />
          <GuestStepper
            guests={guests}
            word={pickText(locale, HOTELS_TEXTS.guestWord)(guests)}
            onMinus={() => onGuestStep(-1)}
            onPlus={() => onGuestStep(1)}
          />
        </Box>
      </Box>
      <Box sx={{ mt: 1 }}>
        <CityChipRow
          cities={HOTEL_CITIES}
          selected={city}
          allValue={ALL_CITIES}
          allLabel={pickText(locale, HOTELS_TEXTS.allCities)}
          onSelect={onCity}
          sx={{ py: 0.5 }}
        />
      </Box>
    </Box>
  );
}
