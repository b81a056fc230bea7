/**
 * Opens links from the browser, in the current window or in a new one, and tells by the scheme
 * which links can be opened.
 */
export type LaunchMode = 'externalApplication' | 'platformDefault';

export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  launch(url: URL, mode: LaunchMode): Promise<boolean>;
}

/**
 * Written as `URL.protocol` gives them: lower case, with the colon.
 */
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export const browserUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return OPENABLE.has(url.protocol);
  },
  async launch(url, mode) {
    if (url.protocol === 'tel:' || mode === 'platformDefault') {
      window.location.href = url.href;
      return true;
    }
    return window.open(url.href, '_blank', 'noopener,noreferrer') !== null;
  },
};
