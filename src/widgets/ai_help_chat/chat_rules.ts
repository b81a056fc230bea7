import type { AiChatHistoryEntry } from '../../models/ai_chat_history_entry';
import { AiChatReply, type AiChatAction } from '../../models/ai_chat_reply';
import { AiStaffMember } from '../../models/ai_staff_member';
import { pickText, type Locale } from '../../utils/locale_text';
import { ChatFixedTexts, ChatTexts } from './chat_texts';

// The help chat's pure rules: personas, greetings, history, replies, actions and bold runs.

/** One message of the conversation. */
export interface AiChatMessage {
  role: 'user' | 'assistant';
  text: string;
  actions: readonly AiChatAction[];
}

/** The persona that speaks when the settings document names none. */
export const BUILT_IN_PERSONA = AiStaffMember.fromJson({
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
export function staffListFrom(personas: readonly AiStaffMember[]): readonly AiStaffMember[] {
  return personas.length > 0 ? personas : [BUILT_IN_PERSONA];
}

/**
 * A persona's "role" or "greeting" in the language: its own member when not empty; else the
 * Somali member when present, even empty; else the English member; else the empty text.
 */
export function staffField(
  persona: AiStaffMember,
  field: 'role' | 'greeting',
  locale: Locale,
): string {
  const texts = field === 'role' ? persona.roles : persona.greetings;
  const own = texts[locale];
  if (own) return own;
  return texts.so ?? texts.en ?? '';
}

/** The persona's name as the header and the typing row show it ("Hurivo" without one). */
export function personaName(persona: AiStaffMember): string {
  return persona.name ?? ChatFixedTexts.defaultName;
}

/** The persona's chip label ("Staff" without a name). */
export function chipLabel(persona: AiStaffMember): string {
  return persona.name ?? ChatFixedTexts.defaultChipLabel;
}

/** The avatar's letter: the name's first character upper-cased; "H" for an empty name. */
export function avatarInitial(name: string): string {
  return (Array.from(name)[0] ?? ChatFixedTexts.defaultName[0]).toUpperCase();
}

/** The persona's greeting as an assistant message. */
export function greetingMessage(persona: AiStaffMember, locale: Locale): AiChatMessage {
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
  const { text, actions } = AiChatReply.contentOf(reply);
  return { role: 'assistant', text, actions };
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
  switch (action.type) {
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
      return { kind: 'link', url: action.url };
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
