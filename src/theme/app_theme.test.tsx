/*
 * Renders real MUI controls under AppTheme.lightTheme and compares their computed styles with the
 * theme's colours, written as rgb because that is the form getComputedStyle reports. The last test
 * reads the getter itself, without rendering.
 */
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';

function outline(input: HTMLElement) {
  // MUI draws the outline on a fieldset beside the input, so the border has to be read there and
  // not from the input or its root.
  const fieldset = input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!;
  return getComputedStyle(fieldset);
}

describe('AppTheme.lightTheme', () => {
  // The focused outline depends on selector specificity, which jsdom ignores: the end-to-end
  // suite checks it in Chromium.
  it('a text field is white with a grey 1-wide outline', () => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <TextField label="Phone" />
      </ThemeProvider>,
    );
    const input = screen.getByLabelText('Phone');
    const root = input.closest('.MuiOutlinedInput-root') as HTMLElement;
    // The grey is borderGrey, #E5E7EB, which is 229, 231, 235 in decimal.
    expect([outline(input).borderColor, outline(input).borderWidth]).toEqual([
      'rgb(229, 231, 235)',
      '1px',
    ]);
    expect(getComputedStyle(root).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('a selected chip is white bold on emerald, an unselected one dark on white', () => {
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <Chip label="All" color="primary" />
        <Chip label="Hotels" />
      </ThemeProvider>,
    );
    // getByText finds the label inside the chip; background, colour and weight are set on the
    // chip's root, its parent.
    const selected = getComputedStyle(screen.getByText('All').parentElement!);
    const plain = getComputedStyle(screen.getByText('Hotels').parentElement!);
    expect([selected.backgroundColor, selected.color, selected.fontWeight]).toEqual([
      'rgb(16, 185, 129)',
      'rgb(255, 255, 255)',
      '700',
    ]);
    expect([plain.backgroundColor, plain.color, plain.fontWeight]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(17, 24, 39)',
      '600',
    ]);
  });

  it('is built anew on every read', () => {
    // toBe compares identity, so two equal themes still count as different objects.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTheme.lightTheme.palette.primary.main).toBe('#10B981');
  });
});
