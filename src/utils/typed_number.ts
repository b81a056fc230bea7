import { decimalFrom } from '../models/json';

/**
 * A number typed into a form, read as the backend's numbers are: blanks around it are ignored;
 * an empty text, words, "NaN", "Infinity", hexadecimal and numbers too large to hold are none.
 */
export function typedDecimal(text: string): number | null {
  return decimalFrom(text);
}
