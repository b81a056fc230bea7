import { AppColors } from '../../theme/app_colors';
import { lazyComponent } from '../../ui/lazy';
import { showModalBottomSheet } from '../../ui/overlays';
import type { CityPickerProps } from './city_picker_body';
import { DEFAULT_CITY } from './home_rules';

/** The sheet's body, in its own chunk (fetched while the browser idles). */
export const CityPickerBody = lazyComponent<CityPickerProps>(() =>
  import('./city_picker_body').then((m) => m.CityPicker),
);

/** Opens the city picker sheet; the current-location row always chooses Mogadishu. */
export function showCityPicker({
  selectedCity,
  onCity,
  onCurrentLocation,
}: {
  selectedCity: string;
  onCity: (city: string) => void;
  onCurrentLocation: (city: string) => void;
}): Promise<unknown> {
  return showModalBottomSheet(
    <CityPickerBody
      selectedCity={selectedCity}
      onCity={onCity}
      onCurrentLocation={() => onCurrentLocation(DEFAULT_CITY)}
    />,
    { isScrollControlled: true, topRadius: 24, backgroundColor: AppColors.white },
  );
}
