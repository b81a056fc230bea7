import { readOptionalText, type JsonMap } from './json';

/** The sponsor of the promotion cards ("admob"."sponsor"): each member's text form, or null. */
export interface AdSponsor {
  readonly title: string | null;
  readonly desc: string | null;
  readonly url: string | null;
}

/** Reads the sponsor; a missing or null member is null, any other value its text form. */
export function readAdSponsor(json: JsonMap): AdSponsor {
  return Object.freeze({
    title: readOptionalText(json, 'title'),
    desc: readOptionalText(json, 'desc'),
    url: readOptionalText(json, 'url'),
  });
}

/** A member that holds more than blanks, else null (the banner's rule). */
export function nonBlank(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}
