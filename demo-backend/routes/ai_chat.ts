/*
 * Answers a chat message with a canned reply picked by keyword; no language model is called. The
 * handler validates the body, settles on a locale and a staff member, then looks for the first
 * topic with a word that occurs in the message. That topic supplies the reply and the first
 * button, or the fallback texts do when none matches. Nothing is stored, so each message is
 * answered on its own.
 */
import { ok, Refusal, type Router } from '../router.ts';
import type { DemoState } from '../state.ts';
import { bodyOf, fold, originOf } from '../util.ts';

/**
 * Every text below is a Record over this type, so adding a locale makes the compiler demand its
 * translation everywhere.
 */
type Locale = 'so' | 'en' | 'ar';
/**
 * The words of all languages share one list, so a message can match in one language and be
 * answered in another: the reply follows the requested locale, not the matched word.
 */
interface Topic {
  words: string[];
  reply: Record<Locale, string>;
  action: { type: string; label: Record<Locale, string> };
}

/** Topics tried in order: the more particular ones first. */
const TOPICS: Topic[] = [
  {
    words: ['baabuur', 'gaari', 'car', '4x4', 'سيارة'],
    reply: {
      so: 'Baabuurta kirada ah (Land Cruiser, Noah, Hilux) waxaa laga helaa Muqdisho, Hargeysa iyo Garoowe. Qorshaha **Daawade** wuxuu kuu furayaa xiriirka tooska ah.',
      en: 'Rental cars (Land Cruiser, Noah, Hilux) are available in Mogadishu, Hargeisa and Garowe. A **Watchlist plan** unlocks direct owner contact.',
      ar: 'السيارات المؤجرة متاحة في مقديشو وهرجيسا وغاروي. **باقة المراقبة** تفتح التواصل المباشر مع المالك.',
    },
    action: {
      type: 'watchlist_plans',
      label: { so: 'Eeg Qorshayaasha', en: 'See Plans', ar: 'عرض الباقات' },
    },
  },
  {
    words: [
      'qol',
      'guri',
      'kiro',
      'dabaq',
      'room',
      'house',
      'rent',
      'apartment',
      'غرفة',
      'شقة',
      'إيجار',
    ],
    reply: {
      so: 'Waxaan kuu hayaa **kirooyin la xaqiijiyay** oo ku yaal Hodan, Wadajir iyo Jigjiga Yar. Daar **Daawade** si laguugu yeero marka mid cusub la soo geliyo.',
      en: 'We have **verified rentals** in Hodan, Wadajir and Jigjiga Yar. Switch on a **Daawade** alert to be called the moment a new one is posted.',
      ar: 'لدينا **إيجارات موثقة** في هودان ووداجر وجيجيغا يار. فعّل **تنبيه المراقبة** ليصلك إشعار فور نشر إعلان جديد.',
    },
    action: {
      type: 'watchlist',
      label: { so: 'Fur Daawade', en: 'Open Watchlist', ar: 'افتح المراقبة' },
    },
  },
  {
    words: ['hoteel', 'ganacsi', 'hotel', 'business', 'فندق', 'تجاري'],
    reply: {
      so: 'Ku soo dar hoteelkaaga ama ganacsigaaga Kestravo! Maamulka ayaa kuu xaqiijinaya oo kuu gelinaya liiska **Ganacsiyada Xaqiijisan**.',
      en: 'List your hotel or business on Kestravo! The admin team verifies it and adds it to **Verified Businesses**.',
      ar: 'أضف فندقك أو نشاطك إلى كسترافو! يتحقق فريق الإدارة ويضيفه إلى **الأعمال الموثقة**.',
    },
    action: {
      type: 'whatsapp',
      label: { so: 'La Xiriir Maamulka', en: 'Chat with Admin', ar: 'راسل الإدارة' },
    },
  },
  {
    words: ['vip', 'hilaac', 'marketing', 'suuqgeyn', 'تسويق'],
    reply: {
      so: 'Adeegyada **VIP** waxaa ka mid ah suuqgeynta baraha bulshada, muuqaallo xayeysiis iyo Hilaac Boost.',
      en: 'Our **VIP services** include social media marketing, promo videos and the Hilaac Boost.',
      ar: 'تشمل **خدمات VIP** التسويق عبر وسائل التواصل وفيديوهات ترويجية و Hilaac Boost.',
    },
    action: {
      type: 'vip_services',
      label: { so: 'Adeegyada VIP', en: 'VIP Services', ar: 'خدمات VIP' },
    },
  },
  {
    words: ['qorshe', 'plan', 'price', 'qiimo', 'باقة', 'سعر'],
    reply: {
      so: 'Qorshayaasha: **Daawade** (digniino qaylo leh) iyo **Dalabaat** (codsiyo gaar ah). Labaduba waxay bilaabmaan $3.',
      en: 'Plans: **Watchlist** (loud alerts) and **Dalabaat** (custom requests), both from $3.',
      ar: 'الباقات: **المراقبة** (تنبيهات صوتية) و**الطلبات الخاصة**، تبدأ من 3 دولارات.',
    },
    action: { type: 'plans', label: { so: 'Qorshayaasha', en: 'Plans', ar: 'الباقات' } },
  },
];

/**
 * Sent when no topic matches, together with a WhatsApp button in place of a topic's own action.
 */
const FALLBACK: Record<Locale, string> = {
  so: 'Waan ku caawin karaa: hoteello, kirooyin, baabuur iyo adeegyo. Wax kale haddii aad u baahato, la xiriir maamulka.',
  en: 'I can help with hotels, rentals, cars and services. For anything else, chat with our admin.',
  ar: 'يمكنني المساعدة في الفنادق والإيجارات والسيارات والخدمات. لأي شيء آخر، راسل الإدارة.',
};
const HELP_LABEL: Record<Locale, string> = {
  so: 'Bogga Caawimaadda',
  en: 'Help Centre',
  ar: 'مركز المساعدة',
};
const WHATSAPP_LABEL: Record<Locale, string> = {
  so: 'La Xiriir Maamulka',
  en: 'Chat with Admin',
  ar: 'راسل الإدارة',
};

export function registerAiChat(router: Router, state: DemoState): void {
  router.post('/api/ai-chat', (request) => {
    const body = bodyOf(request);
    const message = body.message;
    if (typeof message !== 'string' || !message.trim())
      throw new Refusal(422, 'Fadlan qor su’aashaada (The message is required).');
    // Measured on the untrimmed text in UTF-16 units, so surrounding spaces count and many emoji
    // count as two.
    if (message.length > 2000)
      throw new Refusal(422, 'Fariintu waa dheer tahay (The message is too long).');
    // The history may be left out, but an explicit null is refused, as it is neither undefined nor
    // an array.
    if (body.history !== undefined && !Array.isArray(body.history))
      throw new Refusal(422, 'The history must be a list.');
    // Any other value, including a missing or misspelt locale, falls back to Somali without a
    // refusal.
    const locale: Locale = body.locale === 'en' || body.locale === 'ar' ? body.locale : 'so';
    // Converted to text because the ids are compared strictly: a numeric 2 would otherwise never
    // equal the id "2".
    const staffId =
      body.staff_id === null || body.staff_id === undefined ? null : String(body.staff_id);
    // An unknown or absent id falls back to the first staff member. The result is undefined only
    // when the list is empty, and the answer then carries null.
    const staff =
      state.init.ai_agent.staff.find((s) => s.id === staffId) ?? state.init.ai_agent.staff[0];
    // The message and the keywords go through the same fold, so both sides are compared in one
    // form. Folding only one of them could make matches fail.
    const text = fold(message);
    // Words match anywhere in the text, so "cars" is found through "car". The order of TOPICS
    // decides ties: "car price" contains words of both the car and the plans topic, and the car
    // topic wins because it stands first.
    const topic = TOPICS.find((t) => t.words.some((w) => text.includes(fold(w))));
    // These buttons carry an empty url and are told apart by their type; only the help link added
    // next has an address.
    const actions = topic
      ? [{ type: topic.action.type, label: topic.action.label[locale], url: '' }]
      : [{ type: 'whatsapp', label: WHATSAPP_LABEL[locale], url: '' }];
    // Added last whether or not a topic matched, so an answer has two buttons, with the help link
    // second. Its address is built from the origin of the request.
    actions.push({
      type: 'link',
      label: HELP_LABEL[locale],
      url: `${originOf(request)}/demo-help`,
    });
    return ok({
      success: true,
      data: {
        reply: topic ? topic.reply[locale] : FALLBACK[locale],
        actions,
        staff: staff ? { id: staff.id, name: staff.name } : null,
      },
    });
  });
}
