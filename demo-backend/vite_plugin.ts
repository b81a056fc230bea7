/*
 * Runs the demo backend inside Vite's own dev and preview servers, with one backend instance per
 * plugin call shared by both hooks.
 */
import type { Plugin } from 'vite';
import { createDemoBackend } from './app.ts';

/** Mounts the demo backend into Vite's dev and preview servers. */
export function demoBackendPlugin(): Plugin {
  const backend = createDemoBackend();
  const middleware = (
    req: Parameters<typeof backend.handle>[0],
    res: Parameters<typeof backend.handle>[1],
    next: () => void,
  ) => {
    // A falsy result means the backend did not handle the request, so Vite's next middleware gets
    // it; a rejection falls through the same way.
    backend.handle(req, res).then(
      (handled) => handled || next(),
      () => next(),
    );
  };
  return {
    name: 'kestravo-demo-backend',
    configureServer(server) {
      if (process.env.KESTRAVO_NO_DEMO_BACKEND) return;
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      if (process.env.KESTRAVO_NO_DEMO_BACKEND) return;
      server.middlewares.use(middleware);
    },
  };
}
