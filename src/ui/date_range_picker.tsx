import { lazyComponent } from './lazy';
import { showDialog } from './overlays';

export interface PickedRange {
  /** Local midnight of the first day. */
  start: Date;
  /** Local midnight of the last day (the same day as `start` for a one-day range). */
  end: Date;
}

export interface DateRangePickerOptions {
  /** The earliest selectable day (its time of day is ignored). */
  firstDate: Date;
  /** The latest selectable day (its time of day is ignored). */
  lastDate: Date;
  initialRange: PickedRange;
  /** The longest range in days from start to end; a longer one cannot be picked. */
  maxDays?: number;
  /** The picker's accent colour; the theme's primary colour when absent. */
  primaryColor?: string;
}

// The calendar and its date library load only when a picker is first opened.
const DateRangePickerDialog = lazyComponent<{ options: DateRangePickerOptions }>(() =>
  import('./date_range_picker_dialog').then((m) => m.DateRangePickerDialog),
);

/** Loads the picker's code ahead of its first opening. */
export function preloadDateRangePicker(): Promise<unknown> {
  return DateRangePickerDialog.preload();
}

/**
 * Opens the date-range picker; settles with the chosen range, or none when it was cancelled.
 * Its texts are the toolkit's own, in English.
 */
export function showDateRangePicker(
  options: DateRangePickerOptions,
): Promise<PickedRange | undefined> {
  return showDialog<PickedRange>(<DateRangePickerDialog options={options} />);
}
