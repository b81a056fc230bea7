import type { Plugin } from 'vite';

/** The origin of a configured backend address; null when none is set or it is not http(s). */
export function siteOrigin(siteUrl: string | undefined): string | null {
  if (!siteUrl?.trim()) return null;
  try {
    const url = new URL(siteUrl.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The page's policy: code from the app only, calls to the app and the configured backend. */
export function contentSecurityPolicy(siteUrl: string | undefined): string {
  const site = siteOrigin(siteUrl);
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Emotion (MUI's styling) writes every component's styles into <style> elements at run
    // time, and their content differs by theme, direction and props, so no hash or fixed nonce
    // can name it: inline styles are allowed, inline scripts are not.
    "style-src 'self' 'unsafe-inline'",
    // Listing pictures and sounds come from wherever the backend stores them.
    "img-src 'self' https: http: data: blob:",
    "media-src 'self' https: http: data: blob:",
    `connect-src 'self'${site ? ` ${site}` : ''}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-src 'none'",
  ].join('; ');
}

/**
 * Writes the policy into the built index.html. Only the build gets it: Vite's dev server runs
 * inline scripts of its own (React refresh), which the policy would refuse.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = contentSecurityPolicy(undefined);
  return {
    name: 'kestravo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env.VITE_SITE_URL as string | undefined);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
