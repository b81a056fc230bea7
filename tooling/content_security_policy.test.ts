// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './content_security_policy.ts';

/** The policy's directives by name. */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // The first word is the directive's name and the rest its value: "object-src 'none'" gives
      // the key object-src with the value 'none'.
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values.join(' ')];
    }),
  );
}

describe('content security policy', () => {
  // Only the origin of the configured address may reach the policy: spaces and the path /app are
  // dropped, while port 8443 stays. Values that are unset, unparsable or not http(s) leave just
  // 'self'.
  it.each([
    { site: undefined, connect: "'self'" },
    { site: '', connect: "'self'" },
    { site: 'https://kestravo.example/', connect: "'self' https://kestravo.example" },
    {
      site: ' https://kestravo.example:8443/app ',
      connect: "'self' https://kestravo.example:8443",
    },
    { site: 'http://10.0.2.2:8787', connect: "'self' http://10.0.2.2:8787" },
    { site: 'javascript:alert(1)', connect: "'self'" },
    { site: 'not a url', connect: "'self'" },
  ])('lets the page call its own origin and the configured site $site', ({ site, connect }) => {
    expect(directives(contentSecurityPolicy(site))['connect-src']).toBe(connect);
  });

  it('is written into the built page with the configured site, ahead of every script', async () => {
    const root = await mkdtemp(join(tmpdir(), 'csp-'));
    await writeFile(join(root, 'main.js'), 'document.title = "x";');
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html><html><head><script type="module" src="/main.js"></script></head></html>',
    );
    // The variable belongs to the whole process, so its old value is kept for the finally block.
    // It must be set before build starts, because the plugin reads it when Vite resolves its
    // config.
    const saved = process.env.VITE_SITE_URL;
    process.env.VITE_SITE_URL = 'https://kestravo.example/';
    try {
      // The project's own config file is left out, so only this plugin acts on the page, and
      // write: false returns the output in memory.
      const output = await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [contentSecurityPolicyPlugin()],
        build: { write: false },
      });
      const bundle = Array.isArray(output) ? output[0] : output;
      if (!bundle || !('output' in bundle)) throw new Error('expected a bundle');
      const page = bundle.output.find((file) => file.fileName === 'index.html');
      const html = page && 'source' in page ? String(page.source) : '';
      const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
      // Quotes inside the attribute can be written as entities, so they are turned back before
      // comparing.
      const policy = (meta?.[1] ?? '').replaceAll('&#39;', "'");
      expect(directives(policy)['connect-src']).toBe("'self' https://kestravo.example");
      // A policy in a meta element does not cover what precedes it in the page.
      expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", hence the
      // delete.
      if (saved === undefined) delete process.env.VITE_SITE_URL;
      else process.env.VITE_SITE_URL = saved;
      await rm(root, { recursive: true, force: true });
    }
  });
});
