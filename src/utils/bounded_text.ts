/**
 * How many characters of a provider's text a view draws at most. Drawing stays quick whatever
 * the backend sends; the record keeps the whole text.
 */
export const ShownLength = {
  /** A title in two lines of a card. */
  cardTitle: 160,
  /** One line: a place, a badge, a name, a bar title. */
  line: 300,
  /** A page's own title. */
  title: 500,
  /** A paragraph: a description, a bio, a feature. */
  paragraph: 10_000,
} as const;

const ELLIPSIS = '…';

/**
 * The text cut to at most `max` characters (UTF-16 units), ending in "…" where it was cut; a
 * surrogate pair is never split. A text within the bound is given back as it is.
 */
export function boundedText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = Math.max(0, max - ELLIPSIS.length);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}${ELLIPSIS}`;
}
