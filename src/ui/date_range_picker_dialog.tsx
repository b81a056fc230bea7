/*
 * Shows a calendar in which the user picks a first and a last day, then closes its own route with
 * that range, or with no value on Cancel. The range state drives everything: the calendar replaces
 * it on a click, and each render derives from it the heading, the disabled days and whether Save
 * can be pressed. A click while the range is complete starts a new one that has only a start, and
 * the length limit narrows the calendar until the end is chosen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DayPicker, type DateRange, type Matcher } from 'react-day-picker';
import 'react-day-picker/style.css';
import { AppColors } from '../theme/app_colors';
import { useRoute } from './navigator';
import { FixedTextDirection } from './text_direction';
import { formatStayDay, startOfDay } from '../utils/stay_dates';

/**
 * Used only to turn a time difference into days; moving a date goes through shiftDays instead.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

import type { DateRangePickerOptions, PickedRange } from './date_range_picker';

/**
 * Moves by calendar days, backwards when days is negative. setDate rolls over month ends (30
 * January + 3 gives 2 February) and keeps local midnight where adding 24-hour steps would drift by
 * an hour across a clock change.
 */
function shiftDays(date: Date, days: number): Date {
  const next = startOfDay(date);
  next.setDate(next.getDate() + days);
  return next;
}

/** Days that cannot be chosen: outside the window, and too far from a start already chosen. */
function disabledDays(options: DateRangePickerOptions, range: DateRange | undefined): Matcher[] {
  // Both bounds are exclusive, so firstDate and lastDate themselves stay selectable.
  const matchers: Matcher[] = [
    { before: startOfDay(options.firstDate) },
    { after: startOfDay(options.lastDate) },
  ];
  const { maxDays } = options;
  // The limit applies only between the first and second click. With a complete range the next
  // click begins anew, so the whole window has to be open again.
  if (maxDays !== undefined && range?.from && !range.to) {
    // The second click may also land before the start, so the limit runs both ways. From 10 March
    // with maxDays 90, 8 June can still be picked and 9 June cannot.
    matchers.push(
      { after: shiftDays(range.from, maxDays) },
      { before: shiftDays(range.from, -maxDays) },
    );
  }
  return matchers;
}

/** Whole calendar days from the start to the end of a range. */
function rangeDays(range: DateRange): number {
  // A range without an end counts as 0 days and is therefore never too long.
  if (!range.from || !range.to) return 0;
  // Rounding absorbs clock changes: two days that last 47 hours give 1.96, which becomes 2. A
  // range that starts and ends on the same day gives 0.
  return Math.round((startOfDay(range.to).getTime() - startOfDay(range.from).getTime()) / DAY_MS);
}

export function DateRangePickerDialog({ options }: { options: DateRangePickerOptions }) {
  const route = useRoute();
  const theme = useTheme();
  const accent = options.primaryColor ?? theme.palette.primary.main;
  // The options only seed this state; a later change of initialRange does not move the selection.
  const [range, setRange] = useState<DateRange | undefined>({
    from: startOfDay(options.initialRange.start),
    to: startOfDay(options.initialRange.end),
  });

  const complete = range?.from !== undefined && range.to !== undefined;
  // The disabled days do not check the initial range, so one that is already longer than maxDays
  // is caught here and keeps Save disabled until a shorter one is picked. Exactly maxDays is
  // allowed.
  const tooLong =
    options.maxDays !== undefined && range !== undefined && rangeDays(range) > options.maxDays;

  const save = () => {
    // Repeats the button's own conditions, which also lets the compiler know that both ends are
    // set below.
    if (!range?.from || !range.to || tooLong) return;
    // The value given to close is what the promise of showDateRangePicker settles with; without a
    // route nothing happens.
    route?.close({ start: range.from, end: range.to } satisfies PickedRange);
  };

  // The toolkit's texts are English, so the picker reads left to right in every language.
  return (
    <FixedTextDirection direction="ltr">
      <Box sx={{ display: 'flex', flexDirection: 'column', maxWidth: '100%' }}>
        <Box sx={{ bgcolor: accent, color: AppColors.white, px: 2.5, pt: 2, pb: 1.75 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 600, letterSpacing: 0.6, opacity: 0.9 }}>
            SELECT RANGE
          </Typography>
          <Typography component="h2" sx={{ mt: 0.5, fontSize: 22, fontWeight: 500 }}>
            {range?.from ? formatStayDay(range.from) : 'Start date'}
            {' – '}
            {range?.to ? formatStayDay(range.to) : 'End date'}
          </Typography>
        </Box>
        <Box
          sx={{
            px: 1.5,
            pt: 1,
            display: 'flex',
            justifyContent: 'center',
            '& .rdp-root': {
              '--rdp-accent-color': accent,
              '--rdp-accent-background-color': `color-mix(in srgb, ${accent} 14%, ${AppColors.white})`,
              '--rdp-day-width': 'min(42px, calc((100vw - 96px) / 7))',
              '--rdp-day-height': 'min(40px, calc((100vw - 96px) / 7))',
              '--rdp-day_button-width': 'calc(min(42px, calc((100vw - 96px) / 7)) - 2px)',
              '--rdp-day_button-height': 'calc(min(40px, calc((100vw - 96px) / 7)) - 2px)',
              '--rdp-nav-height': '2.5rem',
              fontSize: 14,
            },
            '& .rdp-caption_label': { fontSize: 15, fontWeight: 600 },
            '& .rdp-chevron': { fill: accent },
            '& .rdp-weekday': { fontSize: 12, fontWeight: 600 },
          }}
        >
          <DayPicker
            mode="range"
            selected={range}
            onSelect={setRange}
            resetOnSelect
            max={options.maxDays}
            disabled={disabledDays(options, range)}
            defaultMonth={startOfDay(options.initialRange.start)}
            startMonth={startOfDay(options.firstDate)}
            endMonth={startOfDay(options.lastDate)}
            weekStartsOn={0}
            dir="ltr"
            fixedWeeks
          />
        </Box>
        <DialogActions sx={{ px: 2, pb: 1.5 }}>
          <Button onClick={() => route?.close()} sx={{ fontWeight: 600, color: accent }}>
            Cancel
          </Button>
          <Button
            onClick={save}
            disabled={!complete || tooLong}
            sx={{ fontWeight: 700, color: accent }}
          >
            Save
          </Button>
        </DialogActions>
      </Box>
    </FixedTextDirection>
  );
}
