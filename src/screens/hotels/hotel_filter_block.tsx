/*
 * Shows the hotel list's filter chips, the number of hotels found and the sort choice, all drawn
 * from one filter state owned by the parent. Nothing is stored here. A tap on a chip or a sort
 * entry becomes a small function that takes the current filters and returns only the fields to
 * change, and it travels up through a single onChange. The parent applies it and passes new
 * filters down, which is what makes a chip light up.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useLocale } from '../../services/translation_service';
import { AppColors, AppTextStyles } from '../../theme/app_colors';
import { pickText } from '../../utils/locale_text';
import { ChipRow } from '../../widgets/city_chip_row';
import { FilterChip } from './filter_chip';
import {
  AMENITY_KEYS,
  amenityLabel,
  HOTEL_SORTS,
  STAR_CHOICES,
  toggledAmenity,
  type HotelFilterState,
  type HotelSort,
} from './hotel_rules';
import { HOTELS_TEXTS } from './hotels_texts';

/** A change of the filters, worked out from their values at the moment of the tap. */
export type FilterChange = (current: HotelFilterState) => Partial<HotelFilterState> | null;

/** The star, breakfast, cancellation and amenity chips. */
function FilterChips({
  filters,
  onChange,
}: {
  /**
   * Star chips act as a single choice, since minStars holds one value and null lights the "all
   * stars" chip. Amenity chips are independent of each other: each adds or removes its own key in
   * selectedAmenities.
   */
  filters: HotelFilterState;
  /**
   * Receives a function rather than finished values so that toggles start from the newest filters.
   * With breakfast off, two quick taps give on and then off, even if the chips have not been
   * redrawn in between; a value captured at render would give on twice.
   */
  onChange: (change: FilterChange) => void;
}) {
  const locale = useLocale();
  return (
    <ChipRow label="Filters" sx={{ py: 0.5 }}>
      {STAR_CHOICES.map((stars) => (
        <FilterChip
          key={stars ?? 'all'}
          label={
            stars === null ? (
              pickText(locale, HOTELS_TEXTS.allStars)
            ) : (
              <bdi dir="ltr">{`${stars}★+`}</bdi>
            )
          }
          selected={filters.minStars === stars}
          onClick={() => onChange(() => ({ minStars: stars }))}
        />
      ))}
      <FilterChip
        label={pickText(locale, HOTELS_TEXTS.breakfast)}
        selected={filters.breakfastOnly}
        onClick={() => onChange((f) => ({ breakfastOnly: !f.breakfastOnly }))}
      />
      <FilterChip
        label={pickText(locale, HOTELS_TEXTS.freeCancel)}
        selected={filters.freeCancellationOnly}
        onClick={() => onChange((f) => ({ freeCancellationOnly: !f.freeCancellationOnly }))}
      />
      {AMENITY_KEYS.map((key) => (
        <FilterChip
          key={key}
          label={amenityLabel(key, locale)}
          selected={filters.selectedAmenities.includes(key)}
          onClick={() =>
            onChange((f) => ({ selectedAmenities: toggledAmenity(f.selectedAmenities, key) }))
          }
        />
      ))}
    </ChipRow>
  );
}

/** How many hotels the last answer had (nothing after a failed load), and the sort drop-down. */
function ResultRow({
  count,
  sort,
  onSort,
}: {
  /**
   * Null prints an empty line instead of a count, while 0 is a real answer and prints as "0 hotels
   * found" in English. The text element stays in place either way, which keeps the sort at the far
   * end of the row.
   */
  count: number | null;
  sort: HotelSort;
  /**
   * Wired to the click of each menu item, because the Select's own onChange stays silent when the
   * value already shown is picked again.
   */
  onSort: (sort: HotelSort) => void;
}) {
  const locale = useLocale();
  // One language's whole set of sort labels is picked once, then indexed by sort key for each menu
  // item.
  const sortLabels = pickText(locale, HOTELS_TEXTS.sorts);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
        px: 2,
        pt: 0.75,
      }}
    >
      <Typography
        data-testid="result-line"
        noWrap
        sx={{
          ...AppTextStyles.bodySmall,
          fontWeight: 600,
          color: AppColors.mutedGrey,
          minWidth: 0,
        }}
      >
        {count === null ? '' : pickText(locale, HOTELS_TEXTS.resultLine)(count)}
      </Typography>
      <Select
        size="small"
        variant="standard"
        disableUnderline
        value={sort}
        inputProps={{ 'aria-label': 'Sort' }}
        sx={{
          flexShrink: 0,
          maxWidth: '58%',
          ...AppTextStyles.bodySmall,
          fontWeight: 700,
          color: AppColors.darkEmerald,
          '& .MuiSelect-select': { py: 0.75 },
          '& .MuiSelect-icon': { color: AppColors.darkEmerald },
        }}
      >
        {HOTEL_SORTS.map((key) => (
          // Each choice reloads, also the one already shown.
          <MenuItem key={key} value={key} onClick={() => onSort(key)} sx={AppTextStyles.body}>
            {sortLabels[key]}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** The filter chips, the result line and the sort. */
export function HotelFilterBlock({
  filters,
  count,
  onChange,
}: {
  filters: HotelFilterState;
  /** None after a failed load. */
  count: number | null;
  /**
   * Chips pass their change functions straight through, and the plain sort value is wrapped in
   * one, so the parent has a single kind of change to handle.
   */
  onChange: (change: FilterChange) => void;
}) {
  return (
    <Box sx={{ pt: 1 }}>
      <FilterChips filters={filters} onChange={onChange} />
      <ResultRow count={count} sort={filters.sort} onSort={(sort) => onChange(() => ({ sort }))} />
    </Box>
  );
}
