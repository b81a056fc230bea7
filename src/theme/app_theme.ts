/*
 * Turns the app's named colours and shadows into MUI theme settings: a light palette, a font stack
 * and style overrides for each component the app restyles. One function builds the whole settings
 * object, and AppTheme hands it out in two forms: as plain options, for a caller that still has to
 * add a text direction, and as a finished theme. Nothing is cached, so each read builds new
 * objects and a caller that needs a stable theme must keep the one it read.
 */
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';

import { AppColors, AppShadows } from './app_colors';

export { AppColors } from './app_colors';

/**
 * The re-export above creates no local name, so AppColors is also imported for use here and the
 * short names below stand for its entries.
 */
const { emerald, darkEmerald, ink, pageBackground, hairline, borderGrey, mutedGrey, white } =
  AppColors;

/** The smallest touch area of a tappable control, in CSS pixels. */
const MIN_TOUCH = 48;

/** An invisible area around a positioned control, at least MIN_TOUCH square, centred on it. */
const touchArea = {
  content: '""',
  position: 'absolute',
  top: `min(0px, calc(50% - ${MIN_TOUCH / 2}px))`,
  bottom: `min(0px, calc(50% - ${MIN_TOUCH / 2}px))`,
  left: `min(0px, calc(50% - ${MIN_TOUCH / 2}px))`,
  right: `min(0px, calc(50% - ${MIN_TOUCH / 2}px))`,
} as const;

/**
 * The touch area grows only around small controls. At a height of 30px, 50% - 24px is -9px, so the
 * area reaches 9px past both edges and measures 48; at 60px the result is +6px, min() picks 0px
 * and the area equals the control. The percentages refer to the nearest positioned ancestor, which
 * is why the select's face is given position relative along with the area.
 */
function lightThemeOptions(): ThemeOptions {
  // Bare numbers in these overrides are plain CSS pixels: a borderRadius of 10 means 10px and is
  // not multiplied by the theme's shape, as it would be in sx. Some states need their own rule:
  // the outlined button repeats its border under hover to keep the 1.5px emerald line, and the
  // input's hover rule leaves out focused fields so that it never competes with the focus rule.
  return {
    palette: {
      mode: 'light',
      primary: { main: emerald, contrastText: white },
      secondary: { main: darkEmerald, contrastText: white },
      background: { default: pageBackground, paper: white },
      text: { primary: ink },
    },
    typography: {
      fontFamily: '"Roboto", "Noto Sans", "Noto Sans Arabic", "Segoe UI", system-ui, sans-serif',
    },
    components: {
      MuiButtonBase: {
        styleOverrides: {
          // Every tappable control answers a touch of at least 48×48, however small it is drawn.
          root: { '&::after': touchArea },
        },
      },
      MuiSelect: {
        // A drop-down is no button underneath: its face gets the same touch area.
        styleOverrides: { select: { position: 'relative', '&::after': touchArea } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit', position: 'sticky' },
        styleOverrides: {
          root: {
            backgroundColor: white,
            color: ink,
            backgroundImage: 'none',
            borderBottom: `1px solid ${borderGrey}`,
            '& .MuiIconButton-root': { color: darkEmerald },
            '& .MuiToolbar-root .MuiTypography-h6': {
              fontSize: 18,
              fontWeight: 800,
              color: ink,
              letterSpacing: '-0.3px',
            },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: {
          root: {
            backgroundColor: white,
            backgroundImage: 'none',
            borderRadius: 10,
            border: `1px solid ${hairline}`,
            boxShadow: AppShadows.card,
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { textTransform: 'none' },
          contained: {
            backgroundColor: emerald,
            color: white,
            borderRadius: 6,
            fontSize: 13.5,
            fontWeight: 700,
          },
          outlined: {
            color: darkEmerald,
            border: `1.5px solid ${emerald}`,
            borderRadius: 6,
            fontSize: 13.5,
            fontWeight: 700,
            '&:hover': { border: `1.5px solid ${emerald}` },
          },
          text: { color: darkEmerald, fontWeight: 700 },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            backgroundColor: white,
            border: `1px solid ${borderGrey}`,
            borderRadius: 6,
            color: ink,
            fontSize: 12,
            fontWeight: 600,
            '&.MuiChip-colorPrimary, &.Mui-selected': {
              backgroundColor: emerald,
              borderColor: emerald,
              color: white,
              fontWeight: 700,
            },
          },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: white,
            borderRadius: 8,
            '&:hover:not(.Mui-focused) .MuiOutlinedInput-notchedOutline': {
              borderColor: borderGrey,
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: emerald,
              borderWidth: 1.8,
            },
          },
          notchedOutline: { borderColor: borderGrey, borderWidth: 1 },
        },
      },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: emerald } },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            flex: 1,
            textTransform: 'none',
            color: mutedGrey,
            fontWeight: 700,
            '&.Mui-selected': { color: darkEmerald },
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: emerald,
            color: white,
            '&:hover': { backgroundColor: darkEmerald },
          },
        },
      },
    },
  };
}

export const AppTheme = {
  /** Theme settings, for building the theme in a given text direction. */
  get lightThemeOptions(): ThemeOptions {
    // Inside the getter this name means the module's function, not the property, so the call does
    // not recurse.
    return lightThemeOptions();
  },
  /** The app's one theme (left to right). */
  get lightTheme(): Theme {
    // createTheme fills in what the options leave out, such as the lighter and darker shades of
    // the main colours; with no direction given, it uses left to right.
    return createTheme(lightThemeOptions());
  },
};
