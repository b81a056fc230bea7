import type { Locale } from '../utils/locale_text';
import { readOptionalText, type JsonMap } from './json';
import type { RecordFields } from './record';

/** A persona's text in each language, trimmed; none where its member is missing or null. */
export type PersonaTexts = Readonly<Record<Locale, string | null>>;

function textsOf(json: JsonMap, field: 'role' | 'greeting'): PersonaTexts {
  const text = (locale: Locale) => readOptionalText(json, `${field}_${locale}`)?.trim() ?? null;
  return Object.freeze({ so: text('so'), en: text('en'), ar: text('ar') });
}

/** One assistant persona of the settings document ("ai_agent"."staff"). */
export class AiStaffMember {
  /** The id's text form, sent with each message; none without an id. */
  declare readonly id: string | null;
  /** The name's text form, as sent; none without one. */
  declare readonly name: string | null;
  /** "role_so", "role_en" and "role_ar". */
  declare readonly roles: PersonaTexts;
  /** "greeting_so", "greeting_en" and "greeting_ar". */
  declare readonly greetings: PersonaTexts;
  /** The id exactly as sent, which tells personas apart. */
  readonly #idValue: unknown;

  constructor(fields: RecordFields<AiStaffMember>, idValue: unknown) {
    this.#idValue = idValue;
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Whether both are the same persona: their ids compared as sent (1 is not "1"). */
  isSameAs(other: AiStaffMember): boolean {
    return Object.is(this.#idValue, other.#idValue);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): AiStaffMember {
    return new AiStaffMember(
      {
        id: readOptionalText(json, 'id'),
        name: readOptionalText(json, 'name'),
        roles: textsOf(json, 'role'),
        greetings: textsOf(json, 'greeting'),
      },
      Object.hasOwn(json, 'id') ? json.id : undefined,
    );
  }
}
