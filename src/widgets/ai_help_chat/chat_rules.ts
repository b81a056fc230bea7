import type { AiChatHistoryEntry } from '../../models/ai_chat_history_entry';
import type { AiChatReply } from '../../models/ai_chat_reply';
import { isJsonMap, textForm, valueAt, type JsonMap } from '../../models/json';
import { pickText, type Locale } from '../../utils/locale_text';
import { ChatFixedTexts, ChatTexts } from './chat_texts';

// The help chat's pure rules: personas, greetings, history, replies, actions and bold runs.

/** One assistant persona of the settings document, as received. */
export type AiStaffRecord = JsonMap;

/** One action chip of a reply, as received: "type", "label", "url". */
export type AiChatAction = JsonMap;

/** One message of the conversation. */
export interface AiChatMessage {
  role: 'user' | 'assistant';
  text: string;
  actions: readonly AiChatAction[];
}

/** The persona that speaks when the settings document names none. */
export const BUILT_IN_PERSONA: AiStaffRecord = Object.freeze({
  id: 'staff_1',
  name: 'Hurivo',
  role_so: 'Caawiyaha Kirooyinka & Daawade',
  role_en: 'Rentals & Daawade Specialist',
  role_ar: 'مستشارة الإيجارات والمراقبة',
  greeting_so:
    'Salaan! Magacaygu waa Hurivo. Maxaad ka raadinaysaa Kestravo maanta — qol kiro, guri, baabuur, hoteel ama adeeg?',
  greeting_en: 'Hello! I am Hurivo. What are you looking for on Kestravo today?',
  greeting_ar: 'مرحباً! أنا هوريفو. كيف يمكنني مساعدتك اليوم في كسترافو؟',
});

/** The personas of the settings document; the built-in one when there are none. */
export function staffListFrom(records: readonly AiStaffRecord[]): readonly AiStaffRecord[] {
  return records.length > 0 ? records : [BUILT_IN_PERSONA];
}

/** The trimmed text form of a member that is present (not null), else none. */
function memberText(persona: AiStaffRecord, key: string): string | null {
  return textForm(valueAt(persona, key))?.trim() ?? null;
}

/**
 * A persona's "role" or "greeting" in the language: its own member when not empty; else the
 * Somali member when present, even empty; else the English member; else the empty text.
 */
export function staffField(
  persona: AiStaffRecord,
  field: 'role' | 'greeting',
  locale: Locale,
): string {
  const own = memberText(persona, `${field}_${locale}`);
  if (own) return own;
  return memberText(persona, `${field}_so`) ?? memberText(persona, `${field}_en`) ?? '';
}

/** The persona's name as the header and the typing row show it ("Hurivo" without one). */
export function personaName(persona: AiStaffRecord): string {
  return textForm(valueAt(persona, 'name')) ?? ChatFixedTexts.defaultName;
}

/** The persona's chip label ("Staff" without a name). */
export function chipLabel(persona: AiStaffRecord): string {
  return textForm(valueAt(persona, 'name')) ?? ChatFixedTexts.defaultChipLabel;
}

/** The avatar's letter: the name's first character upper-cased; "H" for an empty name. */
export function avatarInitial(name: string): string {
  return (Array.from(name)[0] ?? ChatFixedTexts.defaultName[0]).toUpperCase();
}

/** Whether a chip's persona is the active one: their ids compared as they are. */
export function isSamePersona(a: AiStaffRecord, b: AiStaffRecord): boolean {
  return Object.is(a.id, b.id);
}

/** The persona's id as sent ("staff_id"), none when it has no id. */
export function staffIdOf(persona: AiStaffRecord): string | null {
  return textForm(valueAt(persona, 'id'));
}

/** The persona's greeting as an assistant message. */
export function greetingMessage(persona: AiStaffRecord, locale: Locale): AiChatMessage {
  const text = staffField(persona, 'greeting', locale) || ChatFixedTexts.defaultGreeting;
  return { role: 'assistant', text, actions: [] };
}

/** The conversation so far as the request's history; actions are never sent. */
export function historyOf(messages: readonly AiChatMessage[]): AiChatHistoryEntry[] {
  return messages.map((message) => ({ role: message.role, content: message.text }));
}

/** The answer as an assistant message; no answer gives the connection-failure text. */
export function replyMessage(reply: AiChatReply | null, locale: Locale): AiChatMessage {
  if (reply === null) {
    return { role: 'assistant', text: pickText(locale, ChatTexts.connectionIssue), actions: [] };
  }
  const actions = valueAt(reply, 'actions');
  return {
    role: 'assistant',
    text: textForm(valueAt(reply, 'reply')) ?? '',
    actions: Array.isArray(actions) ? actions.filter(isJsonMap).map((a) => ({ ...a })) : [],
  };
}

/** An action's member as text; missing gives the empty text. */
export function actionText(action: AiChatAction, key: 'type' | 'label' | 'url'): string {
  return textForm(valueAt(action, key)) ?? '';
}

/** What an action chip does. */
export type ActionEffect =
  | { kind: 'whatsapp' }
  | { kind: 'plans' }
  | { kind: 'watchlist' }
  | { kind: 'services' }
  | { kind: 'link'; url: string };

/** The effect of an action by its exact type; any other type opens its address, if any. */
export function actionEffect(action: AiChatAction): ActionEffect {
  switch (actionText(action, 'type')) {
    case 'whatsapp':
      return { kind: 'whatsapp' };
    case 'watchlist_plans':
    case 'plans':
      return { kind: 'plans' };
    case 'watchlist':
      return { kind: 'watchlist' };
    case 'vip_services':
      return { kind: 'services' };
    default:
      return { kind: 'link', url: actionText(action, 'url') };
  }
}

/** One piece of a bubble's text: plain, or bold. */
export interface TextRun {
  text: string;
  bold: boolean;
}

const BOLD_RUN = /\*\*(.*?)\*\*/g;

/**
 * The text split into plain and bold runs: each "**…**" on one line is bold without its
 * asterisks; a pair without its partner on the same line stays as typed. Nothing else is markup.
 */
export function formattedRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(BOLD_RUN)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), bold: false });
    runs.push({ text: match[1], bold: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), bold: false });
  return runs;
}
