/*
 * Lays out the top of the agencies page: localized title and text, the search field and a row of
 * city chips. It keeps no state; the search object and the chosen city come from the caller, and a
 * chip tap goes back through onCity.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import { CityChipRow } from '../../widgets/city_chip_row';
import { SearchField, type DebouncedSearch } from '../../widgets/search_field';
import { AGENT_CITIES, ALL_CITIES } from './agents_rules';
import { AGENTS_TEXTS } from './travel_agents_texts';

/** The white header: title, text, search field and the city chips. */
export function AgentsHeader({
  search,
  city,
  onCity,
}: {
  search: DebouncedSearch;
  /**
   * The filter value, not the label shown: no city is ALL_CITIES in each language, while its chip
   * reads "Dhammaan" in Somali. A value outside AGENT_CITIES, such as "Baidoa", leaves no chip
   * selected.
   */
  city: string;
  onCity: (city: string) => void;
}) {
  const locale = useLocale();
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        pt: 2,
        pb: 1.25,
        borderBottom: `1px solid ${AppColors.hairline}`,
      }}
    >
      <Box sx={{ px: 2 }}>
        <Typography
          component="h2"
          sx={{ fontSize: 18, fontWeight: 900, color: AppColors.ink, lineHeight: 1.3 }}
        >
          {pickText(locale, AGENTS_TEXTS.headerTitle)}
        </Typography>
        <Typography
          sx={{ mt: 0.5, ...AppTextStyles.bodySmall, lineHeight: 1.5, color: AppColors.mutedGrey }}
        >
          {pickText(locale, AGENTS_TEXTS.headerText)}
        </Typography>
        <SearchField
          search={search}
          placeholder={pickText(locale, AGENTS_TEXTS.searchHint)}
          sx={{ mt: 1.5 }}
        />
      </Box>
      <CityChipRow
        cities={AGENT_CITIES}
        selected={city}
        allValue={ALL_CITIES}
        allLabel={pickText(locale, AGENTS_TEXTS.allCities)}
        onSelect={onCity}
        sx={{ pt: 1.25, pb: 0.25 }}
      />
    </Box>
  );
}
