/*
 * Answers picture requests with an SVG drawn on the spot, so no image files are needed. The name
 * is cut from the path, decoded and hashed; the hash picks the gradient and the cleaned name
 * becomes the label. Nothing is stored and nothing is random, so a name gives the same picture on
 * every request.
 */
import { decodePath, MALFORMED_PATH, refuse, type DemoResponse } from './router.ts';

const PALETTE = ['#10B981', '#059669', '#0EA5E9', '#F59E0B', '#8B5CF6', '#EF4444', '#14B8A6'];

function hash(text: string): number {
  let h = 0;
  // `>>> 0` wraps each step to an unsigned 32-bit number: "ab" gives 97 * 31 + 98 = 3105, and 3105
  // % 7 picks palette entry 4.
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A generated picture for any media name, so the demo needs no outside address. */
function pictureSvg(name: string): string {
  const h = hash(name);
  const a = PALETTE[h % PALETTE.length];
  const b = PALETTE[(h >> 3) % PALETTE.length];
  // Cut to 28 characters before escaping; the other way round the cut could split a reference such
  // as `&#38;` and break the SVG.
  const label = escapeXml(
    name
      .replace(/\.svg$/, '')
      .replace(/[-_]/g, ' ')
      .slice(0, 28),
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="640" height="400" fill="url(#g)"/>
<path d="M0 320 L160 220 L300 300 L430 190 L640 330 L640 400 L0 400 Z" fill="rgba(255,255,255,0.25)"/>
<circle cx="520" cy="90" r="44" fill="rgba(255,255,255,0.35)"/>
<text x="32" y="372" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff">${label}</text>
</svg>`;
}

/** The picture answered for a `/demo-media/<name>` path; 400 when its escapes are malformed. */
export function mediaAnswer(pathname: string): DemoResponse {
  const name = decodePath(pathname.slice('/demo-media/'.length));
  if (name === null) return refuse(400, MALFORMED_PATH);
  // An empty name is not an error: it is drawn as "picture". Only a null from decoding gives the
  // 400.
  return {
    status: 200,
    text: pictureSvg(name || 'picture'),
    contentType: 'image/svg+xml',
    cacheControl: 'public, max-age=3600',
  };
}
