/** A surrogate half without its partner; UTF-8 cannot write it. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a query value as UTF-8: all but letters, digits and "-._~" escaped, a blank as
 * "+". A lone surrogate half (broken pasted text) is written as U+FFFD, as a UTF-8 encoder does.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type QueryValue = string | number | JsonDecimal | boolean;

/** Builds "?a=1&b=x+y" from the members given, in their order; none gives "". */
export function buildQuery(params: ReadonlyArray<readonly [string, QueryValue]>): string {
  if (params.length === 0) return '';
  return `?${params
    .map(
      ([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(formatValue(value))}`,
    )
    .join('&')}`;
}

/** A number that is written with a fractional part (25 as "25.0"). */
export class JsonDecimal {
  constructor(readonly value: number) {}
  toString(): string {
    return formatDecimal(this.value);
  }
}

export function decimal(value: number): JsonDecimal {
  return new JsonDecimal(value);
}

/** A decimal's text: whole numbers keep one fractional digit ("25.0"). */
function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function formatValue(value: QueryValue): string {
  return value instanceof JsonDecimal ? value.toString() : String(value);
}

/**
 * JSON text of a request body. Members that are JsonDecimal keep their fractional part,
 * which JSON.stringify would drop (25.0 would become 25); a decimal that is not finite is
 * written as null, as JSON.stringify writes such numbers.
 */
export function encodeJsonBody(body: unknown): string {
  // The placeholder carries a per-call tag, so no text member can pass for one.
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  const marks: string[] = [];
  const text = JSON.stringify(body, (_key, value: unknown) => {
    if (value instanceof JsonDecimal) {
      marks.push(Number.isFinite(value.value) ? formatDecimal(value.value) : 'null');
      return `\u0000${tag}:${marks.length - 1}\u0000`;
    }
    return value;
  });
  const placeholder = new RegExp(`"\\\\u0000${tag}:(\\d+)\\\\u0000"`, 'g');
  return text.replace(placeholder, (_m, i: string) => marks[Number(i)] ?? 'null');
}
