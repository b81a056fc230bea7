// How an error reads to the user. A refusal of the backend keeps its own message; every failure
// of the app's own (no connection, a time-out, an answer that cannot be read, a store that fails)
// reads as one sentence in the interface language, and its technical text goes to one debug line.
import { currentLocale } from '../state/current_locale';
import { debugPrint } from './debug';
import { pickText, type LocalizedText } from './locale_text';

/** The failures the app words itself. */
export type FailureKind =
  'noConnection' | 'timedOut' | 'unreadableAnswer' | 'storageFailure' | 'unexpected';

export const FAILURE_SENTENCES: Readonly<Record<FailureKind, LocalizedText>> = {
  noConnection: {
    so: 'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    en: 'No internet connection. Check your connection and try again.',
    ar: 'لا يوجد اتصال بالإنترنت. تحقّق من اتصالك وحاول مرة أخرى.',
  },
  timedOut: {
    so: 'Adeeggu waqti dheer ayuu qaatay isagoo jawaabaya. Isku day mar kale.',
    en: 'The server took too long to answer. Try again.',
    ar: 'استغرق الخادم وقتًا طويلًا للرد. حاول مرة أخرى.',
  },
  unreadableAnswer: {
    so: 'Jawaabta adeegga lama akhriyi karo. Isku day mar kale.',
    en: "The service's answer could not be read. Please try again.",
    ar: 'تعذّرت قراءة ردّ الخدمة. حاول مرة أخرى.',
  },
  storageFailure: {
    so: 'Taleefanku ma kaydin karo xogtaada. Isku day mar kale.',
    en: 'This phone could not save your data. Please try again.',
    ar: 'تعذّر حفظ بياناتك على هذا الهاتف. حاول مرة أخرى.',
  },
  unexpected: {
    so: 'Wax qalad ah ayaa dhacay. Fadlan isku day mar kale.',
    en: 'Something went wrong. Please try again.',
    ar: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  },
};

/** The sentence of a failure, in the interface language. */
export function failureSentence(kind: FailureKind): string {
  return pickText(currentLocale(), FAILURE_SENTENCES[kind]);
}

const KIND_BY_NAME: ReadonlyMap<string, FailureKind> = new Map([
  ['ClientException', 'noConnection'],
  ['TimeoutException', 'timedOut'],
  ['JsonReadError', 'unreadableAnswer'],
  ['FormatException', 'unreadableAnswer'],
  ['SyntaxError', 'unreadableAnswer'],
]);

/** The names of the failures of the browser's stores (IndexedDB, WebCrypto, local storage). */
const STORE_FAILURES: ReadonlySet<string> = new Set([
  'OperationError',
  'InvalidAccessError',
  'DataError',
  'InvalidStateError',
  'NotFoundError',
  'NotReadableError',
  'QuotaExceededError',
  'UnknownError',
  'VersionError',
  'ConstraintError',
  'ReadOnlyError',
  'TransactionInactiveError',
  'DataCloneError',
]);

/** A browser failure (some engines do not make DOMException an Error). */
function isDomException(error: unknown): error is DOMException {
  return typeof DOMException !== 'undefined' && error instanceof DOMException;
}

/** The failure an error stands for; null for a refused write ("Exception"), which keeps its text. */
function failureKindOf(error: Error | DOMException): FailureKind | null {
  if (error.name === 'Exception') return null;
  const kind = KIND_BY_NAME.get(error.name);
  if (kind !== undefined) return kind;
  return isDomException(error) || STORE_FAILURES.has(error.name) ? 'storageFailure' : 'unexpected';
}

/** Errors whose technical text has had its debug line. */
const logged = new WeakSet<object>();

/** The technical text form of an error, for debug lines: its name and message as it gives them. */
export function errorDetail(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The text form of an error as the user reads it: "Exception: message" for a refused write, the
 * failure's sentence for every other error (its technical text goes to one debug line), a thrown
 * text as it is.
 */
export function errorText(error: unknown): string {
  if (!(error instanceof Error) && !isDomException(error)) return String(error);
  const kind = failureKindOf(error);
  if (kind === null) return error.toString();
  if (!logged.has(error)) {
    logged.add(error);
    debugPrint(`Shown as the ${kind} sentence: ${errorDetail(error)}`);
  }
  return failureSentence(kind);
}

/**
 * The error's text with every "Exception: " prefix removed (with `onlyFirst`, the first one), as
 * pages that show only the message want it.
 */
export function errorMessage(error: unknown, { onlyFirst = false } = {}): string {
  return errorText(error).replace(onlyFirst ? STANDALONE_PREFIX : STANDALONE_PREFIX_ALL, '');
}

const STANDALONE_PREFIX = /(?<![A-Za-z])Exception: /;
const STANDALONE_PREFIX_ALL = new RegExp(STANDALONE_PREFIX.source, 'g');
