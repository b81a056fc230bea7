import { arTexts } from './ar';
import { enTexts } from './en';
import { soTexts, type TextKey } from './so';

export type { TextKey };

/** The built-in text tables by language code, in the order they are installed. */
export const builtInTexts = {
  so: soTexts,
  en: enTexts,
  ar: arTexts,
} as const satisfies Readonly<Record<string, Readonly<Record<TextKey, string>>>>;
