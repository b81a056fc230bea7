import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider, type Theme, type ThemeOptions } from '@mui/material/styles';
import { useEffect, useMemo, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { TextDirection } from '../utils/locale_text';

const caches = {
  ltr: createCache({ key: 'mui' }),
  rtl: createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }),
};

/** Applies the theme in the given direction: styles mirror and `dir` is set on the document. */
export function TextDirectionScope({
  direction,
  themeOptions,
  children,
}: {
  direction: TextDirection;
  themeOptions: ThemeOptions;
  children: ReactNode;
}) {
  const theme = useMemo(() => createTheme(themeOptions, { direction }), [themeOptions, direction]);
  useEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div dir={direction} style={{ minHeight: '100%' }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * Lays out one page in a fixed direction whatever the language (a page whose texts are in one
 * language only): its styles, its theme's direction and its `dir`; the document keeps its own.
 */
export function FixedTextDirection({
  direction,
  children,
}: {
  direction: TextDirection;
  children: ReactNode;
}) {
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={(outer: Theme) => ({ ...outer, direction })}>
        <div dir={direction} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}
