/*
 * Drives the date-range picker as a user would, clicking days, Save and Cancel, and checks the
 * value its promise settles with. Each test opens the picker on tomorrow and the day after, in a
 * window of 365 days with a limit of 90, and keeps the promise while it clicks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayButton, renderApp, showDay, startApp, stopApp } from '../test/page_harness';
import { addDays, startOfDay } from '../utils/stay_dates';
import { showDateRangePicker, type PickedRange } from './date_range_picker';

const today = startOfDay(new Date());

function openPicker(): Promise<PickedRange | undefined> {
  renderApp();
  let result!: Promise<PickedRange | undefined>;
  // The promise is carried out of act and not awaited there, because it settles only once the
  // dialog closes.
  act(() => {
    result = showDateRangePicker({
      firstDate: new Date(),
      lastDate: addDays(new Date(), 365),
      initialRange: { start: addDays(today, 1), end: addDays(today, 2) },
      maxDays: 90,
    });
  });
  return result;
}

const save = () => screen.getByRole('button', { name: 'Save' });

beforeEach(() => startApp({ locale: 'en' }));
afterEach(() => stopApp());

describe('date-range picker', () => {
  it('opens on the initial range and settles with none when cancelled', async () => {
    const result = openPicker();
    expect(dayButton(addDays(today, 1))?.closest('[data-selected]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps days before today and after the year ahead out of reach', async () => {
    openPicker();
    const yesterday = dayButton(addDays(today, -1));
    // Yesterday can fall in a month that is not on screen; it then has no button and there is
    // nothing to check.
    if (yesterday) expect(yesterday).toBeDisabled();
    expect(await showDay(addDays(today, 365))).toBeEnabled();
    expect(dayButton(addDays(today, 366)) ?? { disabled: true }).toHaveProperty('disabled', true);
  });

  // The number is the distance from start to end, so 0 clicks the same day twice and 90 is the
  // longest range allowed.
  it.each([
    ['one day', 0],
    ['two days', 2],
    ['90 days', 90],
  ])('returns a range of %s', async (_case, days) => {
    const result = openPicker();
    const start = addDays(today, 3);
    await userEvent.click(await showDay(start));
    await userEvent.click(await showDay(addDays(start, days)));
    await userEvent.click(save());
    await expect(result).resolves.toEqual({ start, end: addDays(start, days) });
  });

  it('refuses a range of more than 90 days: the day is disabled and nothing can be saved', async () => {
    const result = openPicker();
    const start = addDays(today, 3);
    await userEvent.click(await showDay(start));
    // This is today + 94, well inside the 365-day window, so only the 90-day limit can disable it.
    const tooFar = await showDay(addDays(start, 91));
    expect(tooFar).toBeDisabled();
    await userEvent.click(tooFar);
    // The click on the disabled day changed nothing: the range still has a start but no end, which
    // keeps Save disabled.
    expect(save()).toBeDisabled();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('End date');
    // The last day in reach still completes the range.
    await userEvent.click(await showDay(addDays(start, 90)));
    await userEvent.click(save());
    await expect(result).resolves.toEqual({ start, end: addDays(start, 90) });
  });
});
