import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AlarmService, IncomingAlarmAlert } from '../services/alarm_service';
import { TranslationService } from '../services/translation_service';
import {
  initDocument,
  renderApp,
  selectLocale,
  standInMounts,
  startApp,
  stopApp,
} from '../test/page_harness';
import { navigatorState } from '../ui/navigator';
import { MainNavigationShell } from './main_navigation_shell';

// vi.mock is hoisted above the imports, so the factory cannot use the harness imported at the top
// and loads it by itself. The same holds for the four mocks below.
vi.mock('./home_screen', async () => ({
  HomeScreen: (await import('../test/page_harness')).standIn('Home page'),
}));
vi.mock('./directory_screen', async () => ({
  DirectoryScreen: (await import('../test/page_harness')).standIn('Directory page'),
}));
vi.mock('./dalabaat_screen', async () => ({
  DalabaatScreen: (await import('../test/page_harness')).standIn('Requests page'),
}));
vi.mock('./client_plans_screen', async () => ({
  ClientPlansScreen: (await import('../test/page_harness')).standIn('Plans page'),
}));
vi.mock('./client_profile_screen', async () => ({
  ClientProfileScreen: (await import('../test/page_harness')).standIn('Account page'),
}));

function drawShell() {
  renderApp(<MainNavigationShell />);
}

/** Draws the shell and waits for the tab pages to be built and their code to load. */
async function renderShell() {
  await act(async () => drawShell());
  // The account page is the last to be built, so once its heading is there the other four are too.
  // findByText also finds text in hidden panels.
  await screen.findByText('Account page');
}

const tab = (name: string) => screen.getByRole('tab', { name });
/** A tab of the bar, also while a pushed page covers the shell. */
const coveredTab = (label: string) => screen.getByText(label).closest('[role="tab"]');
/**
 * Hidden panels are out of the accessibility tree and role queries pass over them. getByRole also
 * throws on a second match, so this checks that just one panel is shown.
 */
const shownPanel = () => screen.getByRole('tabpanel');
const allPages = ['Home page', 'Directory page', 'Requests page', 'Plans page', 'Account page'];

beforeEach(async () => {
  await startApp({ otherwise: initDocument({}) });
  standInMounts.clear();
});

afterEach(stopApp);

describe('MainNavigationShell', () => {
  it.each([
    ['so', ['Hoy', 'Sahami', 'Dalabaat', 'Qorshayaal', 'Akoonka']],
    ['en', ['Home', 'Explore & Directory', 'Custom Requests', 'Plans & VIP', 'My Account']],
    ['ar', ['الرئيسية', 'استكشف والدليل', 'الطلبات الخاصة', 'الباقات والاشتراكات', 'حسابي']],
  ] as const)('labels the five tabs in %s, home selected first', async (locale, labels) => {
    // Set before drawing. Tests that select no locale find the Somali labels.
    await selectLocale(locale);
    await renderShell();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(labels);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
  });

  it('follows a language change at once', async () => {
    await renderShell();
    expect(tab('Sahami')).toBeInTheDocument();
    await act(() => TranslationService.instance.setLocale('en'));
    expect(tab('Explore & Directory')).toBeInTheDocument();
  });

  it('builds all five pages, in order, and shows only the selected one', async () => {
    await renderShell();
    expect(
      screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.textContent),
    ).toEqual(allPages.map((page) => `${page}taps 0`));
    expect([...standInMounts.values()]).toEqual([1, 1, 1, 1, 1]);

    const labels = ['Sahami', 'Dalabaat', 'Qorshayaal', 'Akoonka', 'Hoy'];
    // The round starts at the second tab and ends at home, so the pages are rotated by one to
    // match: 'Sahami' pairs with 'Directory page', 'Hoy' with 'Home page'.
    const pages = [...allPages.slice(1), allPages[0]];
    for (const [i, label] of labels.entries()) {
      await userEvent.click(tab(label));
      expect(tab(label)).toHaveAttribute('aria-selected', 'true');
      expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
      expect(screen.getAllByRole('tabpanel')).toHaveLength(1);
      expect(within(shownPanel()).getByRole('heading')).toHaveTextContent(pages[i]!);
    }
    // Still one mount each after a visit to every tab: switching neither removes a page nor builds
    // it again.
    expect([...standInMounts.values()]).toEqual([1, 1, 1, 1, 1]);
  });

  it('draws its first frame with the home page only and builds the others in turn once it is painted', async () => {
    // Only the animation frame functions are faked. Promises and the timers behind findBy run as
    // usual, so page code can load while the next frame is held back.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // Registered at once, so the real timers come back even when an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    await act(async () => drawShell());
    expect(screen.getByRole('heading', { name: 'Home page' })).toBeVisible();
    // A Map keeps its keys in order of insertion, so the keys give the order of mounting as well
    // as the pages mounted so far.
    expect([...standInMounts.keys()]).toEqual(['Home page']);

    await act(() => vi.advanceTimersToNextFrame());
    // One at a time, the explore tab first.
    await screen.findByText('Directory page');
    expect(screen.queryByText('Account page')).toBeNull();
    await screen.findByText('Account page');
    expect([...standInMounts.keys()]).toEqual(allPages);
    expect(
      screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.textContent),
    ).toEqual(allPages.map((page) => `${page}taps 0`));
  });

  it.each([
    ['Dalabaat', 'Requests page'],
    ['Akoonka', 'Account page'],
  ])(
    '%s tapped before the first paint shows its page, which keeps its state',
    async (label, page) => {
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      onTestFinished(() => void vi.useRealTimers());
      await act(async () => drawShell());
      await userEvent.click(tab(label));
      // No frame has passed yet, so the tap alone must have the page built, ahead of its turn.
      expect(await within(shownPanel()).findByRole('heading', { name: page })).toBeVisible();
      await userEvent.click(within(shownPanel()).getByRole('button', { name: 'taps 0' }));

      await userEvent.click(tab('Hoy'));
      await act(() => vi.advanceTimersToNextFrame());
      // 'Plans page' is in neither row, so it appears only when the building in turn goes on after
      // the frame. The count of 1 below then shows that the page built early was not built anew.
      await screen.findByText('Plans page');
      await userEvent.click(tab(label));
      expect(within(shownPanel()).getByRole('button', { name: 'taps 1' })).toBeVisible();
    },
  );

  it('keeps a tab page and its state while other tabs are shown', async () => {
    await renderShell();
    await userEvent.click(tab('Dalabaat'));
    await userEvent.click(within(shownPanel()).getByRole('button', { name: 'taps 0' }));
    await userEvent.click(within(shownPanel()).getByRole('button', { name: 'taps 1' }));

    await userEvent.click(tab('Akoonka'));
    // The text is still in the document, since getByText finds it, but it cannot be seen.
    expect(screen.getByText('taps 2')).not.toBeVisible();

    await userEvent.click(tab('Dalabaat'));
    // A second tap on the tab already selected must not reset its page.
    await userEvent.click(tab('Dalabaat'));
    expect(within(shownPanel()).getByRole('button', { name: 'taps 2' })).toBeVisible();
    expect(standInMounts.get('Requests page')).toBe(1);
  });

  it('mirrors the bar in Arabic', async () => {
    await selectLocale('ar');
    await renderShell();
    expect(screen.getByRole('tablist').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement.dir).toBe('rtl');
  });
});

describe('the alarm banner over the tabs', () => {
  const raise = (alarmKind: string) =>
    act(() =>
      AlarmService.instance.triggerAlert(
        new IncomingAlarmAlert({ id: 7, alarmKind, title: 'Ballan cusub', message: 'Fariin' }),
      ),
    );

  it('takes no room while no alarm is current', async () => {
    await renderShell();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row gives the kind, the label of the open button, the tab then selected and the number of
  // pages pushed. A transaction switches the tab in place, a watchlist alarm pushes a page and
  // leaves home selected, and a general one only clears the banner.
  it.each([
    ['transaction', 'Fur Ballanta', 'Akoonka', 0],
    ['watchlist', 'Eeg Heshiiska', 'Hoy', 1],
    ['general', 'Eeg Heshiiska', 'Hoy', 0],
  ])(
    'an opened %s alarm clears the banner and leads to its place',
    async (kind, openLabel, selectedTab, pushedPages) => {
      await renderShell();
      await raise(kind);
      expect(screen.getByRole('alert')).toHaveTextContent('Ballan cusub');

      await userEvent.click(screen.getByRole('button', { name: openLabel }));

      expect(AlarmService.instance.currentAlert).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      // In the watchlist row a page covers the shell, where a role query would no longer find the
      // tab.
      expect(coveredTab(selectedTab)).toHaveAttribute('aria-selected', 'true');
      expect(navigatorState.stack).toHaveLength(pushedPages);
      if (pushedPages)
        expect(await screen.findByRole('heading', { name: 'Daawade & Qaylo-dhaan' })).toBeVisible();
    },
  );

  it('a transaction alarm opened under a pushed page switches the tab beneath it', async () => {
    await renderShell();
    await raise('watchlist');
    await userEvent.click(screen.getByRole('button', { name: 'Eeg Heshiiska' }));
    await raise('transaction');
    // The pushed page covers the banner; its open button still runs the shell's callback.
    await act(async () => {
      fireEvent.click(screen.getByText('Fur Ballanta'));
    });
    // The tab changes beneath while the pushed page stays: opening the alarm neither pops it nor
    // adds another.
    expect(navigatorState.stack).toHaveLength(1);
    expect(await screen.findByRole('heading', { name: 'Daawade & Qaylo-dhaan' })).toBeVisible();
    expect(coveredTab('Akoonka')).toHaveAttribute('aria-selected', 'true');
  });
});
