import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadOverlays } from '../ui/overlays';
import { preloadSnackBars } from '../ui/snack_bar';

// Generous waits: the suite runs many files in parallel on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// The app loads the sheets' and snack bars' code at idle; tests have it from the start.
beforeAll(async () => {
  await Promise.all([preloadOverlays(), preloadSnackBars()]);
});

afterEach(() => {
  cleanup();
});
