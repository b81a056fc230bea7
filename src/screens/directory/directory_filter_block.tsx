/*
 * Renders the directory's filters as rows of chips, reading the current choice from the filters
 * passed in and holding no state. A tap sends a patch with just that row's own key to onChange,
 * and the owner merges it and passes new filters back down. Tapping a selected value chip takes
 * that filter off again. The custom area chip is the exception: it calls a separate callback,
 * which has to obtain the text and apply it.
 */
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import RadarRounded from '@mui/icons-material/RadarRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BookingCategory } from '../../models/category';
import { useLocale, useTr } from '../../services/translation_service';
import { AppColors } from '../../theme/app_theme';
import { pickText } from '../../utils/locale_text';
import { ChipRow } from '../../widgets/city_chip_row';
import { categoryLabel } from './category_groups';
import {
  ALL_CITIES,
  areaPresets,
  cities,
  radiusOptions,
  type ChipFilters,
} from './directory_query';
import { DIRECTORY_TEXTS } from './directory_texts';
import { FilterChip } from './filter_chip';

/** Changes some filters and reloads, even when nothing changed. */
export type ChangeFilters = (patch: Partial<ChipFilters>) => void;

/**
 * Shared by the four rows. Rows treat filters as read-only and report changes through onChange
 * only, which is what keeps the selected chips in step with the owner's state.
 */
interface RowProps {
  filters: ChipFilters;
  onChange: ChangeFilters;
}

// The filter block is rebuilt after every load; a chosen chip far along stays in sight.
function FilterRow({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <ChipRow label={label} revealSelected sx={{ py: 0.625 }}>
      {children}
    </ChipRow>
  );
}

/**
 * A null radius means no distance limit and has its own chip. With 5 selected, tapping "5 km"
 * sends null, while tapping "10 km" sends 10; tapping the null chip sends null either way.
 */
function RadiusRow({ filters, onChange }: RowProps) {
  const tr = useTr();
  // Shown as a heading and also given to the chip row as its label; the heading is hidden from
  // screen readers so the text is not announced twice.
  const label = tr('filter_distance', 'Masaafada (Radius)');
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 2, pb: 0.25 }} aria-hidden>
        <NearMeRounded sx={{ fontSize: 16, color: AppColors.darkEmerald }} />
        <Typography sx={{ fontSize: 12.5, fontWeight: 700, color: AppColors.mutedGrey }}>
          {label}
        </Typography>
      </Box>
      <FilterRow label={label}>
        {radiusOptions.map((radius) => (
          <FilterChip
            key={radius ?? 'all'}
            label={radius === null ? tr('all_distances', 'Dhammaan Masaafada') : `${radius} km`}
            icon={radius === null ? undefined : <RadarRounded />}
            selected={radius === filters.radius}
            onClick={() => onChange({ radius: radius === filters.radius ? null : radius })}
          />
        ))}
      </FilterRow>
    </>
  );
}

function AreaRow({ filters, onChange, onCustomArea }: RowProps & { onCustomArea: () => void }) {
  const locale = useLocale();
  // Anything that is set but does not exactly match a preset counts as custom. The comparison is
  // case-sensitive, so a typed name identical to a preset lights the preset's chip, and one
  // differing only in case lights the custom chip.
  const customArea = filters.area !== null && !areaPresets.includes(filters.area);
  // The first chip does not toggle: tapping it while selected calls onCustomArea again, so
  // removing a custom area is up to that callback or to a preset chosen instead. Tapping a
  // selected preset sends null.
  return (
    <FilterRow>
      <FilterChip
        label={customArea ? `📍 ${filters.area}` : pickText(locale, DIRECTORY_TEXTS.specificArea)}
        selected={customArea}
        onClick={onCustomArea}
      />
      {areaPresets.map((area) => (
        <FilterChip
          key={area}
          label={area}
          selected={area === filters.area}
          onClick={() => onChange({ area: area === filters.area ? null : area })}
        />
      ))}
    </FilterRow>
  );
}

/**
 * Here "no filter" is the value ALL_CITIES, not null as in the other rows, so deselecting a city
 * must send that constant. It is also the only entry that gets translated; the other names are
 * shown as they are.
 */
function CityRow({ filters, onChange }: RowProps) {
  const tr = useTr();
  return (
    <FilterRow>
      {cities.map((city) => (
        <FilterChip
          key={city}
          label={city === ALL_CITIES ? tr('all_filter', 'Dhammaan') : city}
          selected={city === filters.city}
          onClick={() => onChange({ city: city === filters.city ? ALL_CITIES : city })}
        />
      ))}
    </FilterRow>
  );
}

function CategoryRow({
  filters,
  onChange,
  categories,
}: RowProps & { categories: readonly BookingCategory[] }) {
  const tr = useTr();
  const locale = useLocale();
  // Null selects the leading "all" chip, which is added here and is not part of categories. An id
  // that is missing from the list leaves every chip unselected, including that one.
  const selected = filters.categoryId;
  return (
    <FilterRow>
      <FilterChip
        label={tr('all_filter', 'Dhammaan')}
        selected={selected === null}
        onClick={() => onChange({ categoryId: null })}
      />
      {categories.map((category) => (
        <FilterChip
          key={category.id}
          label={categoryLabel(category, locale)}
          selected={category.id === selected}
          onClick={() => onChange({ categoryId: category.id === selected ? null : category.id })}
        />
      ))}
    </FilterRow>
  );
}

/** The radius, area, city and category rows; the category row only when there are categories. */
export function DirectoryFilterBlock({
  filters,
  categories,
  onChange,
  onCustomArea,
}: RowProps & { categories: readonly BookingCategory[]; onCustomArea: () => void }) {
  // Hiding the category row does not reset filters.categoryId; a category chosen earlier stays in
  // the filters while the list is empty.
  return (
    <Box sx={{ pt: 1.25, pb: 0.5 }}>
      <RadiusRow filters={filters} onChange={onChange} />
      <AreaRow filters={filters} onChange={onChange} onCustomArea={onCustomArea} />
      <CityRow filters={filters} onChange={onChange} />
      {categories.length > 0 && (
        <CategoryRow filters={filters} onChange={onChange} categories={categories} />
      )}
    </Box>
  );
}
