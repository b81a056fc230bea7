import type { Router } from '../router.ts';
import { ok } from '../router.ts';
import type { DemoState, InitMode } from '../state.ts';

const INIT_MODES: readonly InitMode[] = ['ok', 'error500', 'notJson', 'list', 'nullData'];

/** Test-only switches of the demo backend; the real service has none of these. */
export function registerControl(router: Router, state: DemoState): void {
  router.post('/__demo/reset', () => {
    state.reset();
    return ok({ reset: true });
  });

  router.post('/__demo/control', ({ body }) => {
    const change = (body ?? {}) as Record<string, unknown>;
    if (typeof change.maintenance === 'boolean') state.maintenance = change.maintenance;
    if (INIT_MODES.includes(change.initMode as InitMode))
      state.initMode = change.initMode as InitMode;
    if (typeof change.initDelayMs === 'number') state.initDelayMs = change.initDelayMs;
    return ok({
      maintenance: state.maintenance,
      initMode: state.initMode,
      initDelayMs: state.initDelayMs,
    });
  });

  router.get('/__demo/state', () =>
    ok({
      maintenance: state.maintenance,
      initMode: state.initMode,
      initDelayMs: state.initDelayMs,
    }),
  );
}
