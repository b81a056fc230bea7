/*
 * Runs one scroll test against two ways of building a page: the ready-made titled page, and an app
 * bar set by hand above a pull-to-refresh body. In both, the scroll handler feeds a flag that
 * raises the bar, and the test reads the result from the bar's classes and computed styles.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../theme/app_theme';
import { PullToRefresh } from '../ui/pull_to_refresh';
import { useScrolledUnder } from '../ui/use_scrolled_under';
import { PageAppBar } from './page_app_bar';
import { TitledPage } from './titled_page';

function PushedPage() {
  const { scrolledUnder, onScroll } = useScrolledUnder();
  return (
    <>
      <PageAppBar title="Hotels" scrolledUnder={scrolledUnder} />
      <PullToRefresh onRefresh={async () => {}} onScroll={onScroll}>
        <p>Body</p>
      </PullToRefresh>
    </>
  );
}

const pages: [string, () => ReactElement][] = [
  [
    'a titled page',
    () => (
      <TitledPage title="Hotels">
        <p>Body</p>
      </TitledPage>
    ),
  ],
  ['a pushed page', () => <PushedPage />],
];

/** The shadow MUI gives a paper, through the `--Paper-shadow` variable. */
function shadowOf(bar: HTMLElement): string {
  return getComputedStyle(bar).getPropertyValue('--Paper-shadow');
}

function scrollBody(top: number) {
  const body = screen.getByText('Body').parentElement!;
  // Setting the position runs no handler by itself here, so the event is fired by hand. The
  // paragraph must stay a direct child of the scroller, because its parent is taken to be that
  // element.
  body.scrollTop = top;
  fireEvent.scroll(body);
}

describe.each(pages)('the app bar of %s', (_, page) => {
  it('rises while the body is scrolled under it and settles back at the top', () => {
    render(<ThemeProvider theme={AppTheme.lightTheme}>{page()}</ThemeProvider>);
    const bar = screen.getByRole('banner');
    expect(bar).toHaveClass('MuiPaper-elevation0');
    expect(shadowOf(bar)).toBe('none');

    scrollBody(120);
    expect(bar).toHaveClass('MuiPaper-elevation1');
    expect(shadowOf(bar)).toBe(AppTheme.lightTheme.shadows[1]);
    // A raised bar gains only the shadow: it stays plain white, with no overlay image.
    expect(getComputedStyle(bar).backgroundImage).toBe('none');
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(255, 255, 255)');

    scrollBody(0);
    expect(bar).toHaveClass('MuiPaper-elevation0');
    expect(shadowOf(bar)).toBe('none');
  });
});
