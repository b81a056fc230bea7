/*
 * Serves the start-up document of the app or, depending on state.initMode, one of several
 * deliberately odd answers: a server error, HTML in place of JSON, a bare list or null data.
 */
import type { Router } from '../router.ts';
import type { DemoState } from '../state.ts';

export function registerInit(router: Router, state: DemoState): void {
  router.get('/api/init', () => {
    // Read on each request and attached to the odd answers as well as the normal one.
    const delayMs = state.initDelayMs;
    switch (state.initMode) {
      case 'error500':
        return { status: 500, json: { message: 'Server Error' }, delayMs };
      case 'notJson':
        return { status: 200, text: '<html>Bad gateway</html>', contentType: 'text/html', delayMs };
      case 'list':
        return { status: 200, json: [], delayMs };
      case 'nullData':
        return { status: 200, json: { success: true, data: null }, delayMs };
      case 'ok':
        break;
    }
    // The spreads build new objects, so state.maintenance overrides the enabled flag in the answer
    // while state.init stays unchanged.
    const data = {
      ...state.init,
      app_maintenance: { ...state.init.app_maintenance, enabled: state.maintenance },
    };
    return { status: 200, json: { success: true, data }, delayMs };
  });
}
