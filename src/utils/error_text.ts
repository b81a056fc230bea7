/** The text form of an error: "Exception: message" for a refused write, else the error's own text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The error's text with every "Exception: " prefix removed, as pages that show only the message
 * want it. Names that end in "Exception" ("ClientException: …") are left whole.
 */
export function errorMessage(error: unknown): string {
  return errorText(error).replace(/(?<![A-Za-z])Exception: /g, '');
}
