/*
 * Checks the chat's rules as plain functions, without rendering anything. Personas and actions are
 * built from JSON through the models' own `fromJson`, so odd input such as numbers, nulls and
 * missing members goes through the same reading as real data. The tables cover the language
 * fallback, the persona names, the history sent along, the reading of replies, the effect of each
 * action type and the splitting of bold text.
 */
import { AiChatAction } from '../../models/ai_chat_reply';
import { AiStaffMember } from '../../models/ai_staff_member';
import type { JsonMap } from '../../models/json';
import type { Locale } from '../../utils/locale_text';
import {
  actionEffect,
  avatarInitial,
  BUILT_IN_PERSONA,
  chipLabel,
  formattedRuns,
  greetingMessage,
  historyOf,
  personaName,
  replyMessage,
  staffField,
  staffListFrom,
  type TextRun,
} from './chat_rules';

const staff = (json: JsonMap) => AiStaffMember.fromJson(json);
const action = (json: JsonMap) => AiChatAction.fromJson(json);

/**
 * This Somali text is the last resort in every language, English and Arabic included.
 */
const DEFAULT_GREETING = 'Salaan! Sideen kuu caawin karaa maanta?';

describe('the persona field rule', () => {
  // The order is the language's own member if it has text, then the Somali one if it is present at
  // all, then the English one. An empty Somali text therefore stops the search, while a null one
  // lets it go on to English.
  it.each<[string, JsonMap, Record<Locale, string>]>([
    [
      'every language present',
      { greeting_so: 'S', greeting_en: 'E', greeting_ar: 'A' },
      { so: 'S', en: 'E', ar: 'A' },
    ],
    [
      'an empty Somali member does not fall through to English',
      { greeting_so: '', greeting_en: 'Hello' },
      { so: '', en: 'Hello', ar: '' },
    ],
    ['only English', { greeting_en: ' Hello ' }, { so: 'Hello', en: 'Hello', ar: 'Hello' }],
    [
      'a blank own member uses Somali',
      { greeting_ar: '   ', greeting_so: 'S', greeting_en: 'E' },
      { so: 'S', en: 'E', ar: 'S' },
    ],
    [
      'null members count as absent',
      { greeting_so: null, greeting_en: 'E' },
      { so: 'E', en: 'E', ar: 'E' },
    ],
    ['a number as its text form', { greeting_so: 7 }, { so: '7', en: '7', ar: '7' }],
    ['nothing', {}, { so: '', en: '', ar: '' }],
  ])('%s', (_label, persona, expected) => {
    for (const locale of ['so', 'en', 'ar'] as const) {
      expect(staffField(staff(persona), 'greeting', locale)).toBe(expected[locale]);
    }
  });

  it('greets with the fixed Somali text when the rule gives nothing', () => {
    // For Arabic and Somali the field rule gives an empty string here, and the greeting then takes
    // the fixed text, not "Hello". English has its own member and keeps it.
    const persona = staff({ greeting_so: '', greeting_en: 'Hello' });
    expect(greetingMessage(persona, 'ar').text).toBe(DEFAULT_GREETING);
    expect(greetingMessage(persona, 'so').text).toBe(DEFAULT_GREETING);
    expect(greetingMessage(persona, 'en')).toEqual({
      role: 'assistant',
      text: 'Hello',
      actions: [],
    });
  });
});

describe('the personas', () => {
  it('falls back to the built-in persona, which greets in each language', () => {
    const [only, ...rest] = staffListFrom([]);
    expect(rest).toEqual([]);
    // Compared by identity: the fallback is the shared constant itself, not a copy.
    expect(only).toBe(BUILT_IN_PERSONA);
    expect(greetingMessage(only, 'en').text).toBe(
      'Hello! I am Hurivo. What are you looking for on Kestravo today?',
    );
    expect(staffField(only, 'role', 'ar')).toBe('مستشارة الإيجارات والمراقبة');
    expect(only.id).toBe('staff_1');
  });

  // A missing name and an empty one differ: the missing one reads "Hurivo" in the header and
  // "Staff" on the chip, while the empty one stays empty in both. A numeric id becomes text, and a
  // missing id is null.
  it.each<[string, JsonMap, { name: string; chip: string; initial: string; id: string | null }]>([
    [
      'a named persona',
      { id: 7, name: 'ayaan' },
      { name: 'ayaan', chip: 'ayaan', initial: 'A', id: '7' },
    ],
    ['no name', { id: 'x' }, { name: 'Hurivo', chip: 'Staff', initial: 'H', id: 'x' }],
    ['an empty name', { name: '' }, { name: '', chip: '', initial: 'H', id: null }],
  ])('%s', (_label, persona, expected) => {
    // The initial is taken from the result of `personaName`. The unnamed persona gets its H from
    // "Hurivo", the one with an empty name from the fallback of `avatarInitial`.
    const read = staff(persona);
    expect({
      name: personaName(read),
      chip: chipLabel(read),
      initial: avatarInitial(personaName(read)),
      id: read.id,
    }).toEqual(expected);
  });
});

describe('history and replies', () => {
  // The third message has an action, which shows that actions are dropped and not merely empty.
  it('copies every message as role and content, without actions', () => {
    expect(
      historyOf([
        { role: 'assistant', text: 'Hi', actions: [] },
        { role: 'user', text: 'Car', actions: [] },
        { role: 'assistant', text: 'Ok', actions: [action({ type: 'plans' })] },
      ]),
    ).toEqual([
      { role: 'assistant', content: 'Hi' },
      { role: 'user', content: 'Car' },
      { role: 'assistant', content: 'Ok' },
    ]);
  });

  // A null reply means that no answer came and gives the failure text, but an answer without a
  // `reply` member gives an empty text. Of the five entries in the mixed list, the string, the
  // null and the nested array are dropped, which leaves two actions.
  it.each<[string, JsonMap | null, Locale, { text: string; actions: AiChatAction[] }]>([
    [
      'no answer in English',
      null,
      'en',
      { text: 'Connection issue. Please try again.', actions: [] },
    ],
    [
      'no answer in Arabic reads Somali',
      null,
      'ar',
      { text: 'Xiriirka internetka ayaa go’ay, fadlan mar kale isku day.', actions: [] },
    ],
    [
      'actions: only objects, in order',
      { reply: 'Hi', actions: [{ type: 'plans' }, 'x', null, [1], { type: 'link', url: 'u' }] },
      'so',
      { text: 'Hi', actions: [action({ type: 'plans' }), action({ type: 'link', url: 'u' })] },
    ],
    [
      'actions that are not a list',
      { reply: 5, actions: { type: 'plans' } },
      'so',
      { text: '5', actions: [] },
    ],
    ['no reply member', { actions: [] }, 'so', { text: '', actions: [] }],
  ])('%s', (_label, reply, locale, expected) => {
    expect(replyMessage(reply, locale)).toEqual({ role: 'assistant', ...expected });
  });
});

describe('action effects', () => {
  // Types are matched by exact spelling: "Plans" with a capital is not "plans" and becomes a link.
  // Whatever is not recognised, a missing type included, is a link too, with an empty address when
  // none is given.
  it.each<[JsonMap, ReturnType<typeof actionEffect>]>([
    [{ type: 'whatsapp' }, { kind: 'whatsapp' }],
    [{ type: 'watchlist_plans' }, { kind: 'plans' }],
    [{ type: 'plans' }, { kind: 'plans' }],
    [{ type: 'watchlist' }, { kind: 'watchlist' }],
    [{ type: 'vip_services' }, { kind: 'services' }],
    [
      { type: 'Plans', url: 'https://x.so' },
      { kind: 'link', url: 'https://x.so' },
    ],
    [{ type: 'link' }, { kind: 'link', url: '' }],
    [{}, { kind: 'link', url: '' }],
  ])('%j', (json, expected) => {
    expect(actionEffect(AiChatAction.fromJson(json))).toEqual(expected);
  });
});

describe('bold runs', () => {
  const plain = (text: string): TextRun => ({ text, bold: false });
  const bold = (text: string): TextRun => ({ text, bold: true });

  // A run ends at the nearest closing pair: "**a** and **b**" gives two bold runs, where a longest
  // match would give the single run "a** and **b". No empty runs are produced, neither before a
  // leading bold run nor for an empty text, which gives an empty list.
  it.each<[string, string, TextRun[]]>([
    ['no markup', 'Hello', [plain('Hello')]],
    ['two runs on one line', 'A **b** c **d**', [plain('A '), bold('b'), plain(' c '), bold('d')]],
    ['a lone pair stays as typed', 'price ** soon', [plain('price ** soon')]],
    ['a partner on another line does not pair', '**a\nb**', [plain('**a\nb**')]],
    ['shortest runs', '**a** and **b**', [bold('a'), plain(' and '), bold('b')]],
    ['markup other than asterisks is text', '<b>x</b> *y*', [plain('<b>x</b> *y*')]],
    ['empty text', '', []],
  ])('%s', (_label, text, expected) => {
    expect(formattedRuns(text)).toEqual(expected);
  });
});
