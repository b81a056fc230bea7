import { isJsonMap, readList, textForm, valueAt, type JsonMap } from './json';

/** One travel agency as the backend lists it; its card reads it key by key. */
export type TravelAgencyRecord = JsonMap;

/** The ranked travel agencies and the WhatsApp number that forwards requests to them. */
export interface TravelAgentsResult {
  readonly agents: readonly TravelAgencyRecord[];
  readonly admin_whatsapp: string;
}

export const TravelAgentsResult = {
  /**
   * Copies of the object entries of "data" (other entries skipped), and "admin_whatsapp" in its
   * text form, else `fallbackWhatsapp`. Never fails.
   */
  fromJson(json: JsonMap, fallbackWhatsapp: string): TravelAgentsResult {
    const agents = readList(json, 'data')
      .filter(isJsonMap)
      .map((agent) => ({ ...agent }));
    return Object.freeze({
      agents: Object.freeze(agents),
      admin_whatsapp: textForm(valueAt(json, 'admin_whatsapp')) ?? fallbackWhatsapp,
    });
  },

  /** No agencies; requests go to `fallbackWhatsapp`. */
  empty(fallbackWhatsapp: string): TravelAgentsResult {
    return Object.freeze({ agents: Object.freeze([]), admin_whatsapp: fallbackWhatsapp });
  },
};
