import type { LocalizedText } from '../../utils/locale_text';

// Texts of the help chat that follow the language, and those shown in every language.

export const ChatTexts = {
  hint: {
    so: 'Weydii qol, guri, baabuur, hoteel ama VIP...',
    en: 'Ask about rooms, cars, hotels, Daawade...',
    ar: 'اسأل عن الغرف أو السيارات أو الفنادق...',
  },
  quickPrompts: {
    so: [
      'Waxaan raadinayaa qol ama guri kiro',
      'Baabuur kiro ah ayaan rabaa',
      'Hoteel ama ganacsi baan leeyahay',
      'Adeegyada VIP & Hilaac',
    ],
    en: [
      'I am looking for a rental room or house',
      'I need a rental car',
      'I own a hotel / business',
      'VIP Social Media Marketing',
    ],
    ar: [
      'أبحث عن غرفة أو شقة للإيجار',
      'أحتاج سيارة للإيجار',
      'لدي فندق أو نشاط تجاري',
      'خدمات التسويق VIP',
    ],
  },
  /** After the persona's name in the typing row; Arabic uses the Somali words. */
  typing: { so: ' ayaa qoraya...', en: ' is typing...', ar: ' ayaa qoraya...' },
  /** A reply that never came; Arabic uses the Somali sentence. */
  connectionIssue: {
    so: 'Xiriirka internetka ayaa go’ay, fadlan mar kale isku day.',
    en: 'Connection issue. Please try again.',
    ar: 'Xiriirka internetka ayaa go’ay, fadlan mar kale isku day.',
  },
  send: { so: 'Dir', en: 'Send', ar: 'إرسال' },
  close: { so: 'Xir', en: 'Close', ar: 'إغلاق' },
} as const satisfies Record<string, LocalizedText<string | readonly string[]>>;

export const ChatFixedTexts = {
  defaultGreeting: 'Salaan! Sideen kuu caawin karaa maanta?',
  adminWhatsappText: 'Salaan Kestravo! Waxaan ka imid AI Help Chat, fadlan i caawi.',
  aiBadge: 'AI',
  defaultName: 'Hurivo',
  defaultChipLabel: 'Staff',
} as const;
