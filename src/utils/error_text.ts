/** The text form of an error: "Exception: message" for a refused write, else the error's own text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The error's text with every "Exception: " prefix removed (with `onlyFirst`, the first one), as
 * pages that show only the message want it. Names that end in "Exception" ("ClientException: …")
 * are left whole.
 */
export function errorMessage(error: unknown, { onlyFirst = false } = {}): string {
  return errorText(error).replace(onlyFirst ? STANDALONE_PREFIX : STANDALONE_PREFIX_ALL, '');
}

const STANDALONE_PREFIX = /(?<![A-Za-z])Exception: /;
const STANDALONE_PREFIX_ALL = new RegExp(STANDALONE_PREFIX.source, 'g');
