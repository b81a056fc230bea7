// Which addresses the app hands to the browser and which pictures it draws: absolute http and
// https addresses only. Nothing else in the app checks a scheme.
import { ApiConstants } from '../config/api_constants';

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * The address, parsed, when it is an absolute http or https address (blanks around it ignored,
 * the scheme in any letter case); none for another scheme, a relative or protocol-relative
 * address, or a text that is no address.
 */
export function webAddressOf(text: string | null | undefined): URL | null {
  if (text === null || text === undefined) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return WEB_SCHEMES.has(url.protocol) ? url : null;
}

/**
 * The address to draw a backend picture from: its path made absolute (`ApiConstants.resolveUrl`),
 * in its normal form, when that is an http or https address; else none.
 */
export function pictureUrl(raw: string | null | undefined): string | null {
  return webAddressOf(ApiConstants.resolveUrl(raw))?.href ?? null;
}
