import type { ReactNode } from 'react';

/** What a dev page draws: the whole app unless `root` is given, then `shown` runs once. */
export interface DevView {
  root?: ReactNode;
  /** Opens the page or dialog to look at, over the app. */
  shown?: () => void;
}
