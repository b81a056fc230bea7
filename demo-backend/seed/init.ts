/*
 * Returns the app's settings as one literal object: maintenance notice, contact data, trilingual
 * texts, feature switches, assistant staff, advertising and payment gateways. It takes no
 * arguments and reads no clock, so repeated calls give equal but separate objects. The gateways
 * come from seedGateways, the same source that fills the database, yet as a separate copy:
 * changing a gateway in the database does not alter a document built here. The exported type is
 * derived from the function, so the object itself is the single definition of the document's
 * shape.
 */
import { seedGateways } from './commerce.ts';

/** The settings document the demo backend serves from GET /api/init. */
export function seedInit() {
  // Switches arrive in mixed forms: category_hubs is 1 and vip_managed is '1' where their
  // neighbours are true, so readers must accept all three. A filled url does not mean a channel is
  // on, as twitter has one while disabled. Translations can be missing: staff_2 has no role_ar or
  // greeting_ar, so Arabic needs a fallback. In checklists, trust is keyed by language, while the
  // other two are empty objects without language keys.
  return {
    app_maintenance: {
      enabled: false,
      title: 'Dayactir ayaa socda',
      message:
        'Kestravo waxay ku jirtaa dayactir kooban si loo hagaajiyo adeegga. Fadlan dib u soo noqo dhowaan.',
      website_url: 'https://kestravo.so',
      whatsapp: '+252615550123',
    },
    whatsapp_number: '+252615550123',
    admin_whatsapp: '252615550456',
    site_name: 'Kestravo',
    site_logo: '/demo-media/logo.svg',
    socials: {
      telegram: { enabled: true, url: 'https://t.me/kestravo' },
      facebook: { enabled: true, url: 'https://facebook.com/kestravo' },
      youtube: { enabled: false, url: '' },
      instagram: { enabled: true, url: 'https://instagram.com/kestravo' },
      tiktok: { enabled: true, url: 'https://tiktok.com/@kestravo' },
      twitter: { enabled: false, url: 'https://x.com/kestravo' },
    },
    checklists: {
      trust: {
        so: [
          {
            title: 'Mulkiilayaal la xaqiijiyay',
            description: 'Kooxdayadu waxay hubisaa goob kasta ka hor inta aan la daabicin.',
          },
          {
            title: 'Taageero WhatsApp 24/7',
            description: 'Su’aal kasta, habeen iyo maalin, waan kuu joognaa.',
          },
        ],
        en: [
          {
            title: 'Verified owners',
            description: 'Our team checks every listing before it goes live.',
          },
          {
            title: 'WhatsApp support 24/7',
            description: 'Any question, day or night, we are here for you.',
          },
        ],
        ar: [
          { title: 'ملاك موثقون', description: 'يتحقق فريقنا من كل إعلان قبل نشره.' },
          {
            title: 'دعم واتساب على مدار الساعة',
            description: 'لأي سؤال، ليلاً أو نهاراً، نحن هنا من أجلك.',
          },
        ],
      },
      how_to_use: {},
      watchlist_guest: {},
    },
    featured_video: {
      enabled: true,
      video_url: 'https://kestravo.so/videos/how-to-use',
      thumbnail_url: '/demo-media/video-thumb.svg',
      title_so: 'Sida loo isticmaalo Kestravo',
      title_en: 'How to use Kestravo',
      title_ar: 'كيفية استخدام كسترافو',
      subtitle_so: 'Daawo muuqaal gaaban oo ku tusaya sida loo dalbado hoteel.',
      subtitle_en: 'Watch a short video on booking a hotel.',
      subtitle_ar: 'شاهد فيديو قصيراً عن حجز فندق.',
    },
    widgets: {
      marquee: true,
      category_hubs: 1,
      vip_managed: '1',
      ads: true,
      dynamic_sections: true,
      popular_cities: true,
      featured_deals: true,
      verified_businesses: true,
      dalabaats: true,
      how_to_use: true,
      trust_guarantee: true,
    },
    ai_agent: {
      enabled: true,
      app_enabled: true,
      staff: [
        {
          id: 'staff_1',
          name: 'Hurivo',
          role: 'Caawiye',
          avatar: '/demo-media/staff-hurivo.svg',
          role_so: 'Caawiyaha Kirooyinka & Daawade',
          role_en: 'Rentals & Daawade Specialist',
          role_ar: 'مستشارة الإيجارات والمراقبة',
          greeting_so:
            'Salaan! Magacaygu waa Hurivo. Maxaad ka raadinaysaa Kestravo maanta — qol kiro, guri, baabuur, hoteel ama adeeg?',
          greeting_en: 'Hello! I am Hurivo. What are you looking for on Kestravo today?',
          greeting_ar: 'مرحباً! أنا هوريفو. كيف يمكنني مساعدتك اليوم في كسترافو؟',
        },
        {
          id: 'staff_2',
          name: 'Ayaan',
          role: 'Taageero',
          avatar: '/demo-media/staff-ayaan.svg',
          role_so: 'Taageerada Lacag-bixinta & Ballamaha',
          role_en: 'Payments & Bookings Support',
          greeting_so: 'Asc! Waxaan ahay Ayaan. Ma ku caawiyaa ballan ama lacag-bixin?',
          greeting_en: 'Hi, I am Ayaan. Can I help with a booking or a payment?',
        },
      ],
    },
    admob: {
      enabled: true,
      test_mode: false,
      interstitial_enabled: true,
      rewarded_video_enabled: false,
      banner_home_enabled: true,
      banner_home_id: 'home-1',
      banner_details_enabled: true,
      banner_details_id: 'details-1',
      banner_dalabaat_enabled: true,
      banner_dalabaat_id: 'dalabaat-1',
      sponsor: {
        title: 'Hormuud Express Cargo',
        desc: 'Xamuul degdeg ah oo gaara magaalo kasta oo Soomaaliya ah.',
        url: 'https://kestravo.so/sponsor/cargo',
      },
    },
    payment_gateways: seedGateways(),
    translations: {
      so: {},
      en: {},
      ar: {},
    },
  };
}

/**
 * Follows the literal above, so renaming a key there breaks code typed with InitSeed at compile
 * time. Values are widened to their general types: vip_managed is a string here, and assigning
 * true to it would not compile. Because the two staff entries differ, role_ar and greeting_ar
 * become optional.
 */
export type InitSeed = ReturnType<typeof seedInit>;
