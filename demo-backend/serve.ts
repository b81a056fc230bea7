/*
 * Serves the demo backend over HTTP on the loopback address only, with a plain 404 for whatever
 * the backend leaves unhandled.
 */
import { createServer } from 'node:http';
import { createDemoBackend } from './app.ts';

const port = Number(process.env.PORT ?? 8787);
const backend = createDemoBackend();

createServer((req, res) => {
  void backend.handle(req, res).then((handled) => {
    if (!handled) {
      res.statusCode = 404;
      res.end('Not found');
    }
  });
}).listen(port, '127.0.0.1', () => {
  console.log(`Demo backend on http://127.0.0.1:${port}/api/`);
});
