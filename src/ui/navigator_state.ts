import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface SheetOptions {
  /** Lets the sheet grow to the full height instead of at most 9/16 of the screen. */
  isScrollControlled?: boolean;
  /** Sheet background; "transparent" lets the content draw its own shape. */
  backgroundColor?: string;
  /** A tap outside, a downward drag and the back action close it (default true). */
  isDismissible?: boolean;
  /** Rounds the sheet's top corners (default 16). */
  topRadius?: number;
}

export interface DialogOptions {
  /** A tap outside closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Corner radius of the dialog's card (the toolkit's default when absent). */
  radius?: number;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly sheet?: SheetOptions;
  readonly dialog?: DialogOptions;
  /**
   * What had focus when the route was opened; it gets focus back when the route closes. Taken at
   * once, since the browser drops focus from it as soon as the layers under the route turn inert.
   */
  readonly opener: HTMLElement | null;
  readonly resolve: (result: unknown) => void;
}

type Listener = () => void;

/** The one root navigation stack: pages, sheets and dialogs in the order they were opened. */
class NavigatorState {
  private routes: readonly Route[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;
  /** history.back() calls of ours whose popstate events are still to come. */
  private pendingBacks = 0;
  /**
   * Routes opened while a back step of ours was still under way: their history entries are
   * added once it has landed, since a pushState before that would be undone by the step.
   */
  private deferredPushes: number[] = [];

  get stack(): readonly Route[] {
    return this.routes;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly Route[] => this.routes;

  open<T>(
    kind: RouteKind,
    element: ReactNode,
    options: Pick<Route, 'sheet' | 'dialog'> = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: Route = {
        id: this.nextId++,
        kind,
        element,
        ...options,
        opener: document.activeElement instanceof HTMLElement ? document.activeElement : null,
        resolve: resolve as (result: unknown) => void,
      };
      this.routes = [...this.routes, route];
      if (this.pendingBacks > 0) this.deferredPushes.push(route.id);
      else window.history.pushState({ kestravoRoute: route.id }, '');
      this.emit();
    });
  }

  /** Closes one route with its result; returns false when it was already closed. */
  close(id: number, result?: unknown): boolean {
    const route = this.routes.find((r) => r.id === id);
    if (!route) return false;
    this.remove(route, true);
    route.resolve(result);
    return true;
  }

  /** Closes the top route; false when only the root is shown. */
  pop(result?: unknown): boolean {
    const top = this.routes.at(-1);
    return top ? this.close(top.id, result) : false;
  }

  /** The system back action: closes the top sheet, dialog or page, if any. */
  handleBack(fromHistory: boolean): boolean {
    const top = this.routes.at(-1);
    if (!top) return false;
    if (top.kind === 'sheet' && top.sheet?.isDismissible === false) return true;
    this.remove(top, !fromHistory);
    top.resolve(undefined);
    return true;
  }

  onPopState = (): void => {
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      if (this.pendingBacks === 0) this.flushDeferredPushes();
      return;
    }
    this.handleBack(true);
  };

  /** Forgets every route without settling them (tests and a full app restart). */
  reset(): void {
    this.routes = [];
    this.pendingBacks = 0;
    this.deferredPushes = [];
    this.emit();
  }

  private remove(route: Route, syncHistory: boolean): void {
    this.routes = this.routes.filter((r) => r !== route);
    const deferred = this.deferredPushes.indexOf(route.id);
    if (deferred >= 0) {
      // Its history entry was never added.
      this.deferredPushes.splice(deferred, 1);
    } else if (syncHistory) {
      this.pendingBacks++;
      window.history.back();
    }
    this.emit();
  }

  private flushDeferredPushes(): void {
    const ids = this.deferredPushes;
    this.deferredPushes = [];
    for (const id of ids) window.history.pushState({ kestravoRoute: id }, '');
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const navigatorState = new NavigatorState();
