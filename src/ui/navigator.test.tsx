/*
 * Tests the stack of pages, sheets and dialogs through what a user meets: results handed back to
 * the opener, the back action, names for assistive technology, input and focus. The tests open
 * layers over a rendered root, close them by button, `pop`, backdrop or history, and then look at
 * both the opener's promise and the screen. Calls that change the stack run inside `act`, so the
 * layers are redrawn before the next check. The stack is shared between tests and is reset after
 * each.
 */
import DialogTitle from '@mui/material/DialogTitle';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, navigatorState, useRoute } from './navigator';
import { renderApp } from '../test/page_harness';
import { showDialog, showModalBottomSheet } from './overlays';

function Page({ name }: { name: string }) {
  const route = useRoute();
  return (
    <div>
      <p>page {name}</p>
      <button onClick={() => route?.close(`result of ${name}`)}>close {name}</button>
    </div>
  );
}

/**
 * Sends just the event of a back press, without moving the browser's history. Tests that need
 * history and stack to agree call `window.history.back()` instead.
 */
function systemBack() {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

function renderHost() {
  return renderApp(<p>root</p>);
}

afterEach(() => act(() => navigatorState.reset()));

describe('Navigator', () => {
  it('settles a push with the result the page closes with', async () => {
    renderHost();
    let pushed!: Promise<string | undefined>;
    act(() => {
      pushed = Navigator.push<string>(<Page name="A" />);
    });
    expect(screen.getByText('page A')).toBeVisible();
    // `getByText` still finds the root, so it has to stay in the document while hidden. The state
    // of covered content survives that way.
    expect(screen.getByText('root')).not.toBeVisible();
    await userEvent.click(screen.getByText('close A'));
    await expect(pushed).resolves.toBe('result of A');
    expect(screen.queryByText('page A')).toBeNull();
    expect(screen.getByText('root')).toBeVisible();
  });

  it('keeps covered pages mounted but hidden, and pop closes the top one', async () => {
    renderHost();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = Navigator.push(<Page name="A" />);
      second = Navigator.push(<Page name="B" />);
    });
    expect(screen.getByText('page A')).not.toBeVisible();
    act(() => {
      Navigator.pop(7);
    });
    // The result goes to the page pushed last; the promise of A stays open until the next `pop`.
    await expect(second).resolves.toBe(7);
    expect(screen.getByText('page A')).toBeVisible();
    act(() => {
      expect(Navigator.pop()).toBe(true);
    });
    await expect(first).resolves.toBeUndefined();
    // With no route left there is nothing to close, and the root itself cannot be popped.
    expect(Navigator.pop()).toBe(false);
  });

  it('the back action closes an open sheet before the page under it', async () => {
    renderHost();
    let page!: Promise<unknown>;
    let sheet!: Promise<unknown>;
    act(() => {
      page = Navigator.push(<Page name="A" />);
      sheet = showModalBottomSheet(<p>sheet body</p>);
    });
    expect(screen.getByText('sheet body')).toBeInTheDocument();
    systemBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(screen.getByText('page A')).toBeVisible();
    systemBack();
    await expect(page).resolves.toBeUndefined();
    expect(screen.queryByText('page A')).toBeNull();
  });

  it('a programmatic close does not let its own history step pop another route', async () => {
    renderHost();
    let dialog!: Promise<boolean | undefined>;
    act(() => {
      void Navigator.push(<Page name="A" />);
      dialog = showDialog<boolean>(<Page name="D" />);
    });
    await userEvent.click(screen.getByText('close D'));
    await expect(dialog).resolves.toBe('result of D');
    // The history step our close took comes back as a popstate: it must be ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    // Had the popstate of the dialog's own close been taken for a back press, A would be gone by
    // now.
    expect(screen.getByText('page A')).toBeVisible();
    // Ignoring must end with that one event: a real back press afterwards still has to close A.
    systemBack();
    expect(screen.queryByText('page A')).toBeNull();
  });

  it('closing a route and opening another at once keeps history in step with the stack', async () => {
    renderHost();
    // Moving through history is asynchronous and its popstate arrives later, so the test waits 30
    // ms of real time.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    act(() => void Navigator.push(<Page name="A" />));
    act(() => void showDialog(<Page name="D" />));
    await settle();
    act(() => {
      // The stack goes from A, D to A and then A, B with no wait between. The history step back
      // for D is still under way when B is pushed, so a careless order would leave history on the
      // wrong entry.
      navigatorState.pop();
      void Navigator.push(<Page name="B" />);
    });
    await settle();
    const ids = navigatorState.stack.map((route) => route.id);
    // The current history entry must carry the id of the top route, here B.
    expect(window.history.state).toEqual({ kestravoRoute: ids.at(-1) });
    // The browser's own back steps now close B, then A, one each.
    act(() => window.history.back());
    await settle();
    expect(screen.getByText('page A')).toBeVisible();
    act(() => window.history.back());
    await settle();
    expect(navigatorState.stack).toHaveLength(0);
  });

  it('a sheet closes on a tap outside, a non-dismissible one does not', async () => {
    renderHost();
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = showModalBottomSheet(<p>free</p>);
    });
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(sheet).resolves.toBeUndefined();

    act(() => {
      void showModalBottomSheet(<p>held</p>, { isDismissible: false });
    });
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // Both ways out are tried, the tap outside and the back action, before checking that the sheet
    // is still there.
    systemBack();
    expect(screen.getByText('held')).toBeInTheDocument();
  });

  it('a dialog with barrierDismissible false ignores a tap outside', async () => {
    renderHost();
    act(() => {
      void showDialog(<p>stay</p>, { barrierDismissible: false });
    });
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByText('stay')).toBeInTheDocument();
  });
});

/** A body whose title is drawn only after its first render, as a lazily loaded body's is. */
function LateTitle() {
  // The first render shows no heading; the effect brings it in with a second one. A layer that
  // looked for its title just once, when it opened, would stay without a name.
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  return shown ? <h2>Late title</h2> : <p>loading</p>;
}

describe('layers for assistive technology', () => {
  // The openers are wrapped in functions because the table is built before any test runs, when no
  // host is rendered yet.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a sheet, by its heading', () => showModalBottomSheet(<h2>Choose</h2>), 'Choose'],
    [
      'a dialog, by its title',
      () => showDialog(<DialogTitle>Search area</DialogTitle>),
      'Search area',
    ],
    [
      'a dialog, by its title holding an icon and a heading',
      () =>
        showDialog(
          <DialogTitle component="div">
            <span aria-hidden>✓</span>
            <h2>Sent</h2>
          </DialogTitle>,
        ),
      'Sent',
    ],
    ['a sheet whose title shows later', () => showModalBottomSheet(<LateTitle />), 'Late title'],
  ])('%s is a dialog named by its title', async (_case, open, name) => {
    renderHost();
    act(() => void open());
    // A string name has to match in full, so in the case with the icon the hidden check mark must
    // not become part of "Sent".
    const layer = await screen.findByRole('dialog', { name });
    // Proves that the name comes from an element that is really in the document, and not from a
    // separate label.
    expect(document.getElementById(layer.getAttribute('aria-labelledby')!)).toHaveTextContent(name);
  });

  it('a dialog without a title names nothing that is not there', async () => {
    renderHost();
    act(() => void showDialog(<p>no title</p>));
    const layer = await screen.findByRole('dialog');
    const labelledBy = layer.getAttribute('aria-labelledby');
    // Either there is no reference at all or it leads to an existing element; an id that points
    // nowhere fails.
    expect(labelledBy === null || document.getElementById(labelledBy) !== null).toBe(true);
  });

  it('only the top layer takes input; closing it gives input back to the one under it', async () => {
    renderHost();
    const root = screen.getByText('root').parentElement!;
    act(() => void Navigator.push(<Page name="A" />));
    const page = screen.getByText('page A').closest<HTMLElement>('[data-route-kind="page"]')!;
    expect(root).toHaveAttribute('inert');
    expect(page).not.toHaveAttribute('inert');
    act(() => void showModalBottomSheet(<h2>sheet</h2>));
    expect(page).toHaveAttribute('inert');
    // Under a sheet the page stays in sight.
    expect(screen.getByText('page A')).toBeVisible();
    // Found while the sheet is the one element with the dialog role, since `getByRole` throws on
    // several matches. The `inert` attribute is expected on the modal's root, which encloses that
    // element.
    const sheet = screen.getByRole('dialog').closest<HTMLElement>('.MuiModal-root')!;
    expect(sheet).not.toHaveAttribute('inert');
    act(() => void showDialog(<p>dialog</p>));
    expect(sheet).toHaveAttribute('inert');
    act(() => void Navigator.pop());
    expect(sheet).not.toHaveAttribute('inert');
    act(() => void Navigator.pop());
    // Unlike the check after the dialog, this one may take a moment to come true, so it is
    // retried.
    await waitFor(() => expect(page).not.toHaveAttribute('inert'));
  });
});

describe('focus', () => {
  /**
   * What a browser does with inert elements and jsdom does not: the focused one loses focus the
   * moment an ancestor turns inert (as the layers under a new one do), and none takes focus.
   */
  function keepFocusOffInert() {
    // The real method is kept so that the replacement can call it; calling `this.setAttribute`
    // there would run the replacement again without end.
    const setAttribute = Element.prototype.setAttribute;
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
      this: Element,
      name: string,
      value: string,
    ) {
      setAttribute.call(this, name, value);
      const focused = document.activeElement;
      // Checked after the attribute is set, and for the element itself as well as what it holds,
      // because `contains` is also true for the node it is called on.
      if (name === 'inert' && focused instanceof HTMLElement && this.contains(focused)) {
        focused.blur();
      }
    });
    const focus = HTMLElement.prototype.focus;
    vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (
      this: HTMLElement,
      options?: FocusOptions,
    ) {
      // `closest` starts at the element itself, so neither an inert element nor anything inside
      // one can take focus.
      if (!this.closest('[inert]')) focus.call(this, options);
    });
  }

  // The spies sit on prototypes shared by all elements, so they would otherwise reach into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  function Closing({ name }: { name: string }) {
    const route = useRoute();
    return (
      <div>
        <h2>{name}</h2>
        <button onClick={() => route?.close()}>close {name}</button>
      </div>
    );
  }

  it.each<[string, () => Promise<unknown>, string]>([
    ['a page', () => Navigator.push(<Closing name="page" />), 'page'],
    ['a sheet', () => showModalBottomSheet(<Closing name="sheet" />), 'sheet'],
    ['a dialog', () => showDialog(<Closing name="dialog" />), 'dialog'],
  ])('%s opened from a button gives focus back to it when it closes', async (_case, open, name) => {
    keepFocusOffInert();
    renderApp(<button onClick={() => void open()}>open</button>);
    const opener = screen.getByRole('button', { name: 'open' });
    // The opener must hold focus before the layer opens, both for Enter to press it and to be the
    // place that focus returns to.
    opener.focus();
    await userEvent.keyboard('{Enter}');
    const close = await screen.findByRole('button', { name: `close ${name}` });
    // Focus has to have left the opener, or the last check would pass without anything being given
    // back.
    expect(opener).not.toHaveFocus();
    await userEvent.click(close);
    await waitFor(() => expect(screen.queryByRole('heading', { name })).toBeNull());
    // Clicking the close button moved focus into the layer, and that button is gone now. Focus is
    // back on the opener only if closing the layer put it there.
    expect(opener).toHaveFocus();
  });

  it('a sheet over a page gives focus back to the page’s button, then the page to the root’s', async () => {
    keepFocusOffInert();
    // Gives the page a button of its own, so that two openers are waiting at once: the root's for
    // the page and the page's for the sheet.
    function Opening() {
      return (
        <button onClick={() => void showModalBottomSheet(<Closing name="sheet" />)}>sheet</button>
      );
    }
    renderApp(<button onClick={() => void Navigator.push(<Opening />)}>page</button>);
    const rootButton = screen.getByRole('button', { name: 'page' });
    rootButton.focus();
    await userEvent.keyboard('{Enter}');
    const pageButton = await screen.findByRole('button', { name: 'sheet' });
    pageButton.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: 'close sheet' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'sheet' })).toBeNull());
    // The sheet must return focus to the button that opened it, not to the root's button, which is
    // still inert under the page.
    expect(pageButton).toHaveFocus();
    act(() => void Navigator.pop());
    // Checked without waiting: when `act` ends, the root must already accept focus again. Focusing
    // it while still inert would have been refused by the replaced `focus`.
    expect(rootButton).toHaveFocus();
  });
});
