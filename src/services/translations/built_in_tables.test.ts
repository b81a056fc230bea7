/*
 * Pins the content of the built-in text tables from two sides. One group of tests states rules for
 * the tables as a whole: language order, equal key sets, the form of keys and texts, and
 * translations that differ from the English. The other group compares single texts with the
 * literal copies listed below and checks that certain keys stay out of the tables. The lists
 * become test cases through it.each, so a wrong text fails under its own key. The tests read the
 * imported objects and change nothing, so they need no set-up and no fixed order.
 */
import { describe, expect, it } from 'vitest';
import { builtInTexts } from './index';

/**
 * Pairs of language code and table, which it.each spreads into the two arguments of a test. The
 * cast widens the exact key types to plain strings, so one test body fits the three tables. As the
 * pairs come from builtInTexts itself, a language added there is picked up without a change here.
 */
const tables = Object.entries(builtInTexts) as [string, Readonly<Record<string, string>>][];
/**
 * The order of the texts in a givenTexts tuple: index 0 Somali, 1 English, 2 Arabic. It is written
 * out instead of taken from builtInTexts, so reordering that object cannot shift the comparison.
 * The literal types kept by "as const" let the codes index builtInTexts.
 */
const locales = ['so', 'en', 'ar'] as const;

/**
 * Expected wording as literal copies, so a text changed in a table fails the test of its key until
 * the copy here is changed too. The tuple type demands exactly three texts. Two keys may share the
 * same texts, as support_title and customer_support do. A key listed neither here nor in
 * givenSomaliTexts is held to the general rules alone, and its wording is not compared.
 */
const givenTexts: Record<string, readonly [string, string, string]> = {
  // key: [Somali, English, Arabic]
  app_name: ['Kestravo', 'Kestravo', 'كسترا فو'],
  nav_home: ['Hoy', 'Home', 'الرئيسية'],
  nav_explore: ['Sahami', 'Explore & Directory', 'استكشف والدليل'],
  nav_dalabaat: ['Dalabaat', 'Custom Requests', 'الطلبات الخاصة'],
  nav_plans: ['Qorshayaal', 'Plans & VIP', 'الباقات والاشتراكات'],
  nav_support: ['Taageero & WhatsApp', 'Support & WhatsApp', 'الدعم وواتساب'],
  nav_profile: ['Akoonka', 'My Account', 'حسابي'],
  nav_watchlist: ['Daawade', 'Watchlist', 'المراقبة'],
  home_welcome: ['Ku soo dhowow Kestravo', 'Welcome to Kestravo', 'مرحباً بكم في كسترا فو'],
  home_subtitle: [
    'Hoteellada, Kirada Dabaqyada, Baabuurta & Adeegyada',
    'Hotels, Apartment Rentals, Cars & Services',
    'فنادق، شقق مفروشة، تأجير سيارات وخدمات سياحية',
  ],
  home_search_hint: [
    'Raadi Hoteel, Dabaq, 4x4, ama Adeeg...',
    'Search Hotels, Stays, 4x4 Cars, or Services...',
    'ابحث عن فندق، شقة، سيارة، أو خدمة...',
  ],
  live_gps_btn: ['Ogaaw Goobteyda Hadda', 'Use My Current Location', 'تحديد موقعي الحالي'],
  verified_directory: ['Ganacsiyada Xaqiijisan', 'Verified Businesses', 'دليل المزودين المعتمدين'],
  view_all: ['Eeg Dhammaan', 'View All', 'عرض الكل'],
  verified_badge: ['Xaqiijisan', 'Verified', 'معتمد'],
  popular_cities: [
    'Magaalooyinka ugu Caansan',
    'Popular Destinations & Cities',
    'أبرز المدن والوجهات',
  ],
  curated_deals: [
    'Fursadaha & Kirooyinka Gaarka ah',
    'Featured Stays & Curated Deals',
    'عروض وإقامات مختارة',
  ],
  community_dalabaat: [
    'Dalabaadka Bulshada & Codsiyada',
    'Community Requests',
    'طلبات المجتمع والعملاء',
  ],
  post_dalabaat_free: ['Geli Dalab Bilaash ah', 'Post Free Request', 'أنشئ طلباً مجاناً'],
  need_custom_help: [
    'Ma helin waxaad doonaysay? Geli dalabkaaga oo bixiyayaasha ha kula soo xidhiidhaan.',
    "Didn't find what you need? Post your request and get direct offers from verified hosts.",
    'لم تجد ما تبحث عنه؟ أرسل طلبك وسيتواصل معك أصحاب العقارات والسيارات فوراً.',
  ],
  hub_rentals: ['Kirooyin', 'Rentals', 'إيجارات'],
  hub_rentals_sub: [
    'Qolal, Guryo, Dabaqyo & Baabuur Kiro',
    'Rooms, Houses, Apartments & Cars',
    'غرف ومنازل وشقق وسيارات',
  ],
  hub_hotels: ['Hoteello', 'Hotels', 'فنادق'],
  hub_services: ['Adeegyo', 'Services', 'خدمات'],
  hub_travel_agents: ['Wakiilada Safarka', 'Travel Agents', 'وكلاء السفر'],
  watchlist_title: [
    'Daawade & Qaylo-dhaan',
    'Watchlist & Loud Alarms',
    'المراقبة والتنبيهات الصوتية',
  ],
  alarm_tx_badge: ['QAYLO-DHAAN LACAG & BALLAN', 'LOUD TRANSACTION ALARM', 'تنبيه صوتي للمعاملات'],
  alarm_wl_badge: ['QAYLO-DHAAN DAAWADE', 'WATCHLIST MATCH ALARM', 'تنبيه تطابق المراقبة'],
  alarm_stop: ['JOOJI', 'STOP', 'إيقاف'],
  alarm_open_tx: ['Fur Ballanta', 'Open Transaction', 'فتح المعاملة'],
  alarm_open_wl: ['Eeg Heshiiska', 'View Match', 'عرض المطابقة'],
  alarm_ack: ['Waa la Arkay', 'Acknowledge', 'تأكيد'],
  travel_agents_title: ['Wakiilada Safarka', 'Travel Agents Directory', 'دليل وكلاء السفر'],
  book_now: ['Dalbo Hadda', 'Book Now', 'احجز الآن'],
  details: ['Faahfaahin', 'Details', 'التفاصيل'],
  direct_whatsapp: ['WhatsApp Toos ah', 'Direct WhatsApp', 'واتساب مباشر'],
  forward_via_us: ['Naga Soo Mari WhatsApp', 'Forward via Us', 'تواصل عبرنا'],
  explore_title: ['Sahami & Ganacsiyada', 'Explore & Directory', 'استكشف والدليل'],
  filter_distance: ['Masaafada', 'Distance Radius', 'نطاق المسافة'],
  all_distances: ['Dhammaan Masaafada', 'All Distances', 'جميع المسافات'],
  all_filter: ['Dhammaan', 'All', 'الكل'],
  clear_filters: ['Nadiifi Filters', 'Clear Filters', 'إعادة ضبط التصفية'],
  results_count: ['Natiijooyinka', 'Results', 'النتائج'],
  no_results: [
    'Lama helin wax kiro ah oo ku habboon.',
    'No rentals found matching your filter.',
    'لم يتم العثور على نتائج مطابقة.',
  ],
  support_title: [
    'Xiriirka & Taageerada Macmiilka',
    'Customer Help & Support',
    'خدمة العملاء والدعم',
  ],
  support_subtitle: [
    'Waxaan diyaar kuu nahay 24/7 si aan kuu caawino',
    'We are available 24/7 to assist with your bookings',
    'نحن متواجدون على مدار الساعة لمساعدتك في حجوزاتك',
  ],
  chat_whatsapp: ['Kala Hadal WhatsApp', 'Chat on WhatsApp', 'محادثة عبر واتساب'],
  customer_guarantee: ['Dammaanadda Kestravo', 'Kestravo Guarantee', 'ضمان كسترا فو'],
  customer_guarantee_desc: [
    'Dhammaan ballamaha iyo dalabaadka waxaa kormeeraya maamulka Kestravo si loo xaqiijiyo badbaadadaada.',
    'All bookings and requests are verified by Kestravo administration to guarantee your peace of mind.',
    'تتم مراقبة جميع الحجوزات والطلبات من قبل إدارة كسترا فو لضمان أمانكم.',
  ],
  faq_title: ["Su'aalaha Badanaa La Isweydiiyo", 'Frequently Asked Questions', 'الأسئلة الشائعة'],
  customer_support: [
    'Xiriirka & Taageerada Macmiilka',
    'Customer Help & Support',
    'خدمة العملاء والدعم',
  ],
  profile_title: ['Akoonka Macmiilka', 'Client Account', 'حساب العميل'],
  profile_guest_msg: [
    'Gal akoonkaaga si aad u maamusho dalabaadkaaga iyo xiriirkaaga.',
    'Sign in to manage your bookings, custom requests, and referral rewards.',
    'سجل الدخول لإدارة حجوزاتك، طلباتك الخاصة، وأرباح الإحالة.',
  ],
  login_btn: ['Gal Akoonka', 'Sign In', 'تسجيل الدخول'],
  register_btn: ['Is-Diiwaangeli', 'Create Account', 'إنشاء حساب جديد'],
  app_language: ['Luqadda App-ka', 'App Language', 'لغة التطبيق'],
  whatsapp_alerts: ['Ogeysiisyada Tooska ah', 'Push & WhatsApp Alerts', 'تنبيهات الإشعارات'],
  logout_btn: ['Ka Bax Akoonka', 'Sign Out', 'تسجيل الخروج'],
  logout_sub: [
    'Xir fadhiga akoonkaaga hadda',
    'Sign out of your active account session',
    'تسجيل الخروج من الجلسة الحالية',
  ],
  profile_mgmt: ['Maamulka Akoonka', 'Profile Management', 'إدارة الملف الشخصي'],
  profile_mgmt_sub: [
    'Wax ka beddel magacaaga, email-ka & taleefanka',
    'Update your name, email & phone number',
    'تحديث الاسم والبريد الإلكتروني ورقم الهاتف',
  ],
  my_bookings_title: ['Ballamahayga & Codsiyada', 'My Bookings & Inquiries', 'حجوزاتي واستفساراتي'],
  my_bookings_sub: [
    'Eeg ballamahaaga, xaaladda bixiyaha & lacagaha',
    'View your bookings, provider status & payments',
    'عرض ومتابعة الحجوزات وحالة المزود والدفعات',
  ],
  my_requests_title: ['Codsiyadayda Dalabaadka', 'My Custom Requests', 'طلباتي الخاصة'],
  my_requests_sub: [
    'Dalabaadka gaarka ah & dalabyada bixiyayaasha',
    'Personal requests & provider bids',
    'متابعة الطلبات الخاصة وعروض الأسعار',
  ],
  payment_history_title: ['Taariikhda Lacag-bixinta', 'Payment History', 'سجل المدفوعات'],
  payment_history_sub: [
    'Diiwaanka lacagaha la xaqiijiyey & risiidhada',
    'Record of confirmed payments & receipts',
    'كشف الدفعات المؤكدة والإيصالات',
  ],
  client_plans_title: [
    'Qorshayaasha Macmiilka',
    'Client Membership Plans',
    'باقات واشتراكات العملاء',
  ],
  client_plans_sub: [
    'Eeg xubinnimadaada & xadka codsiyada',
    'View your membership & request limits',
    'عرض عضويتك وحدود تقديم الطلبات',
  ],
  verified_client: ['Macmiil Xaqiijisan', 'Verified Client', 'عميل موثق'],
  unverified_client: ['Macmiil Caadi ah', 'Standard Client', 'عميل عادي'],
  metric_bookings: ['Ballamaha', 'Bookings', 'الحجوزات'],
  metric_requests: ['Dalabaadka', 'Requests', 'الطلبات'],
  metric_referral: ['Referral-ka', 'Referrals', 'الإحالات'],
  referral_card_title: [
    'Hel 25% Dakhli Referral ah',
    'Earn 25% Referral Rewards',
    'اربح 25% عمولة إحالة',
  ],
  referral_card_code: ['Koodhkaaga:', 'Your Code:', 'رمز الإحالة:'],
  referral_card_btn: ['Eeg Koodhka', 'View Code', 'عرض الرمز'],
  hub_title: [
    'Maamulka Dalabaadka & Ballamaha',
    'Bookings & Orders Management',
    'إدارة الحجوزات والطلبات',
  ],
  settings_title: [
    'Dejinta Akoonka & Luqadda',
    'Account & Preferences',
    'إعدادات الحساب والتفضيلات',
  ],
  provider_notice_title: [
    'Ma tahay Bixiye Adeeg ama Broker?',
    'Are you a Service Provider or Host?',
    'هل أنت مزود خدمة أو وسيط؟',
  ],
  provider_notice_desc: [
    'Akoonnada bixiyayaasha adeegga, gelinta kirooyinka iyo maamulka ganacsiga waxaa loogu talagalay websaydhka rasmiga ah.',
    'Provider listings, broker dashboards, and commercial operations are managed on the official web portal.',
    'إدارة العقارات، إضافة الإعلانات ولوحة تحكم المزودين متاحة حصرياً عبر موقع الويب الرسمي.',
  ],
  open_website_btn: ['Fur Websaydhka Kestravo', 'Open Web Portal', 'الانتقال إلى موقع الويب'],
  account_deletion: ['Tirtir Akoonka', 'Delete Account', 'حذف الحساب'],
  account_deletion_sub: [
    'Codso in akoonkaaga iyo xogtaada la tirtiro',
    'Request deletion of your account and personal data',
    'طلب حذف حسابك وبياناتك الشخصية نهائياً',
  ],
  account_deletion_pending: [
    'Codsiga tirtiridda akoonka waa la sugayaa (Admin Approval)',
    'Account deletion request pending admin review',
    'طلب حذف الحساب قيد مراجعة الإدارة',
  ],
  cancel_deletion_btn: ['Ka Noqo Codsiga Tirtiridda', 'Cancel Deletion Request', 'إلغاء طلب الحذف'],
  confirm_deletion_title: [
    'Xaqiiji Tirtiridda Akoonka',
    'Confirm Account Deletion',
    'تأكيد طلب حذف الحساب',
  ],
  confirm_deletion_desc: [
    'Codsigaaga tirtiridda akoonka waxaa eegi doona maamulka si waafaqsan shuruucda Google Play. Ma hubtaa inaad rabto inaad codsato tirtiridda akoonkaaga?',
    'Your deletion request will be reviewed and processed by our administration in compliance with Google Play standards. Are you sure you want to request account deletion?',
    'ستتم مراجعة طلبك والموافقة عليه من قبل الإدارة وفقاً لمعايير وسياسات جوجل بلاي. هل أنت متأكد من رغبتك في حذف الحساب؟',
  ],
  deletion_reason_hint: [
    'Sababta aad u tirtirayso (ikhtiyaari)...',
    'Reason for deletion (optional)...',
    'سبب الحذف (اختياري)...',
  ],
  submit_deletion_btn: ['Gudbi Codsiga Tirtiridda', 'Submit Deletion Request', 'إرسال طلب الحذف'],
  status_pending: ['Sugaya Xaqiijinta', 'Pending Confirmation', 'في انتظار التأكيد'],
  status_confirmed_deposit: [
    'Diyaar ah - Bixi Hordhac',
    'Confirmed - Pay Deposit',
    'مؤكد - ادفع العربون',
  ],
  status_confirmed_escrow: [
    'Diyaar ah - Bixi Escrow',
    'Confirmed - Pay Escrow',
    'مؤكد - ادفع الضمان',
  ],
  status_confirmed_mediation: [
    'Diyaar ah (WhatsApp Mediation)',
    'Available (WhatsApp Mediation)',
    'متاح (وساطة واتساب)',
  ],
  status_rejected: ['La Diidey', 'Declined', 'مرفوض'],
  status_paid: ['Lacagtu waa Sugan tahay', 'Payment Secured', 'تم تأكيد الدفع'],
  pay_deposit_btn: ['Bixi Hordhac', 'Pay Deposit', 'دفع العربون'],
  pay_escrow_btn: ['Bixi Escrow', 'Pay Escrow', 'دفع الضمان'],
  mediation_btn: [
    'WhatsApp Mediation (Bilaash)',
    'WhatsApp Mediation (Free)',
    'وساطة واتساب (مجاناً)',
  ],
  select_gateway: ['Dooro Gateway', 'Select Gateway', 'اختر بوابة الدفع'],
  select_subchannel: [
    'Dooro Habka Sifalo Pay',
    'Select Sifalo Pay Channel',
    'اختر وسيلة سيفالو باي',
  ],
  price_label: ['Qiimaha', 'Price', 'السعر'],
  provider_label: ['Bixiye:', 'Provider:', 'المزود:'],
  note_label: ['Xusuusin:', 'Note:', 'ملاحظة:'],
  no_bookings_title: ['Ma Jiraan Ballamo Hadda', 'No Bookings Yet', 'لا توجد حجوزات حالياً'],
  no_bookings_sub: [
    'Weli ma aadan dalban wax kiro ah. Dooro guri, baabuur ama adeeg oo riix "Dalbo Hadda".',
    'You have not booked any stays or services yet. Select a listing and tap "Book Now".',
    'لم تقم بحجز أي إقامة أو خدمة بعد. اختر عقاراً أو خدمة واضغط "احجز الآن".',
  ],
  pay_now_btn: ['Bixi Hadda', 'Pay Now', 'ادفع الآن'],
  pay_deposit_notice: [
    'Bixi lacagta hordhaca ah si aad u furto xiriirka tooska ah ee bixiyaha.',
    'Pay the partial commitment deposit to unlock direct provider contact details.',
    'ادفع مبلغ العربون المبدئي لفتح تفاصيل التواصل المباشر مع المزود.',
  ],
  pay_escrow_notice: [
    'Lacagta waxaa lagu hayaa Kestravo Escrow muddo 24 saacadood ah ka hor inta aanan bixiyaha u fasaxin.',
    'Funds are safely held in Kestravo Escrow for 24 hours before release to provider.',
    'يتم الاحتفاظ بالأموال في ضمان كسترا فو لمدة 24 ساعة قبل تحويلها للمزود.',
  ],
  mobile_payment_prompt: [
    'Fariin USSD ayaa laguugu soo diri doonaa taleefanka si aad PIN-kaaga u geliso.',
    'A USSD prompt will be sent to your phone to authorize the transaction with your PIN.',
    'سيتم إرسال إشعار USSD إلى هاتفك لإدخال الرمز السري وتأكيد الدفع.',
  ],
  first_name: ['Magaca Hore', 'First Name', 'الاسم الأول'],
  last_name: ['Magaca Dambe', 'Last Name', 'اسم العائلة'],
  email_optional: ['Email (Ikhtiyaari)', 'Email (Optional)', 'البريد الإلكتروني (اختياري)'],
  whatsapp_number: ['WhatsApp / Telefoonka', 'WhatsApp / Phone Number', 'واتساب / رقم الهاتف'],
  save_btn: ['Keydi', 'Save', 'حفظ'],
  cancel_btn: ['Ka Noqo', 'Cancel', 'إلغاء'],
  edit_profile_title: [
    'Wax ka beddel Xogtaada',
    'Edit Profile Information',
    'تعديل البيانات الشخصية',
  ],
  trust_guarantee_title: [
    'Dammaanadda & Ammaanka Macmiilka',
    'Kestravo Client Guarantee',
    'ضمان وحماية كسترا فو',
  ],
  footer_social_title: [
    'Ku Xidhnow Baraha Bulshada',
    'Follow Us & Community',
    'تابعنا على وسائل التواصل',
  ],
  footer_social_subtitle: [
    'Kala soco xogaha cusub, dalabaadka iyo fursadaha qiimo dhimista.',
    'Stay updated with new listings, deals, and community requests.',
    'ابقَ على اطلاع بأحدث الإقامات والعروض والطلبات.',
  ],
  footer_app_subtitle: [
    'Dalladda Caalamiga ah ee Kirooyinka, Hoteellada & Adeegyada.',
    'Global leading booking & rental ecosystem.',
    'المنصة العالمية الرائدة للحجوزات والإيجارات والخدمات.',
  ],
  join_telegram_btn: [
    'Kusoo Biir Telegram Channel',
    'Join Our Telegram Channel',
    'انضم إلى قناة تيليجرام',
  ],
  vip_managed_badge: ['ADEEG VIP MAAMULAN', 'VIP MANAGED SERVICE', 'خدمة VIP مُدارة'],
  vip_managed_section_badge: [
    'ADEEGYADA VIP EE KESTRAVO',
    'KESTRAVO VIP MANAGED',
    'خدمات VIP من كسترافو',
  ],
  vip_managed_title: [
    'Adeegyada VIP ee Kestravo Maamusho',
    'VIP Managed Services by Kestravo',
    'خدمات VIP المُدارة من كسترافو',
  ],
  vip_managed_sub: [
    'Suuqgeynta Baraha Bulshada, Muuqaallo & Maamulid Gaar ah oo loogu talagalay Ganacsiyada iyo Hoteellada.',
    'Done-for-you Social Media Marketing, Video Production & Growth Management for Businesses and Hotels.',
    'تسويق عبر وسائل التواصل وإنتاج فيديو وإدارة احترافية للأعمال والفنادق.',
  ],
  vip_features_included: [
    'Waxyaabaha Qorshahan ku jira',
    'What’s Included in This Plan',
    'مميزات هذه الباقة',
  ],
  vip_book_now: ['Dalbo Qorshahan', 'Order Plan', 'اطلب الباقة'],
  vip_billing_month: ['bishii', 'month', 'شهرياً'],
  vip_billing_package: ['xirmo', 'package', 'باقة'],
  vip_billing_week: ['toddobaadkii', 'week', 'أسبوعياً'],
  vip_billing_one_time: ['hal mar', 'one-time', 'مرة واحدة'],
  vip_managed_by_admin: [
    'Waxaa toos u maamula Kestravo',
    'Directly Managed by Kestravo',
    'مُدارة مباشرة بواسطة فريق كسترافو',
  ],
  maint_title: [
    'App-ka Waxaa Ku Socda Dayactir',
    'Mobile App Under Maintenance',
    'التطبيق قيد الصيانة المجدولة',
  ],
  maint_desc: [
    'App-ka mobilka waxa hadda ku socda horumarin iyo dayactir. Fadlan isticmaal websaydhka rasmiga ah si aad u kireysato ama u qabsato ballamahaaga.',
    'Our mobile application is currently undergoing scheduled maintenance. Please visit our website to browse listings and book normally.',
    'يخضع تطبيق الهاتف حالياً لأعمال صيانة وتحسين. يرجى استخدام موقعنا الإلكتروني لإتمام حجوزاتكم بشكل طبيعي.',
  ],
  open_web_btn: ['U Gudub Websaydhka Rasmiga ah', 'Visit Kestravo Website', 'زيارة موقع كسترا فو'],
  refresh_btn: ['Dib u Eeg Hadda', 'Check Again', 'إعادة المحاولة'],
};

/**
 * Keys for which just the Somali wording is fixed. Their English and Arabic texts must still meet
 * the general rules but may be reworded without touching this list. To fix the wording in all
 * three languages, an entry belongs in givenTexts.
 */
const givenSomaliTexts: Record<string, string> = {
  search_btn: 'Raadi',
  select_city_title: 'Dooro Magaaladaada',
  select_city_desc:
    'Adeegyada iyo kirooyinka waxaa loo soo kala horaysiinayaa sida ay kuugu dhow yihiin.',
  nearby_label: 'Adeegyada Kugu Dhow',
  available_label: 'Diyaar ah',
  hub_hotels_sub: 'Hoteellada, Qolalka & Dalxiiska',
  hotels_count_label: 'Hoteel',
  hub_services_sub: 'Xirfadlayaal, Qareenno, Aroosyo & Xamuul',
  hub_travel_agents_sub: 'Liiska Wakiilada & Xiriirka WhatsApp',
  top_ranked_label: 'Kuwa Ugu Sareeya',
  what_looking_for: 'Maxaad doonaysaa inaad qabsato?',
  explore_now: 'Eeg Hadda',
};

/** Keys that pages ask for and that the backend alone may supply. */
const keysLeftToBackend = [
  'zoom_meetings_title',
  'zoom_meetings_sub',
  'zoom_meetings_tagline',
  'zoom_policy_notice',
  'no_zoom_title',
  'no_zoom_sub',
  'host_contact_unlocked',
  'admob_reward_title',
  'admob_reward_desc',
];

describe('built-in text tables', () => {
  it('are installed in the order so, en, ar', () => {
    // Object.keys returns these string keys in the order they were written, and toEqual compares
    // arrays position by position. Moving ar before en in builtInTexts fails here, as does adding
    // or dropping a language.
    expect(Object.keys(builtInTexts)).toEqual(['so', 'en', 'ar']);
  });

  // The type check in index.ts demands each TextKey from a table, but it does not reject extra
  // keys in a table passed by name; this comparison does. Equal key sets matter to
  // TranslationService.tr, which falls back to the English text for Arabic alone: a key missing in
  // Somali would show the caller's fallback or the bare key.
  it('hold the same 203 keys in every language', () => {
    // Sorting lets the tables list their keys in different orders. It works in place, but on the
    // new array that Object.keys made, so the table is untouched.
    const somaliKeys = Object.keys(builtInTexts.so).sort();
    // The fixed number notices a key added to or dropped from all three tables at once, which the
    // two comparisons below would let pass. Adding one key to each table means raising 203 to 204
    // here and in the title.
    expect(somaliKeys).toHaveLength(203);
    expect(Object.keys(builtInTexts.en).sort()).toEqual(somaliKeys);
    expect(Object.keys(builtInTexts.ar).sort()).toEqual(somaliKeys);
  });

  it.each(tables)('%s: keys are lower-case words joined by underscores', (_code, table) => {
    // Each part between underscores needs at least one lower-case letter or digit: nav_home
    // passes, while navHome, _home and nav__home fail. A failure shows the key as the received
    // value, so it needs no extra message.
    for (const key of Object.keys(table)) expect(key).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
  });

  it.each(tables)('%s: no text is empty, padded or spread over lines', (_code, table) => {
    for (const [key, text] of Object.entries(table)) {
      // trim strips white space and line breaks at both ends, so a padded text no longer equals
      // itself after it. The second argument of expect goes into the failure message and names the
      // key, which the text alone would not reveal inside this loop.
      expect(text.trim(), key).toBe(text);
      // Needed besides the trim check, which an empty text passes because trimming leaves it
      // unchanged. In tr the ?? operator counts an empty string as found, so such an entry would
      // show a blank label instead of a fallback.
      expect(text, key).not.toBe('');
      // Finds a line break in the middle of a text; one at either end has already failed the trim
      // check.
      expect(text, key).not.toMatch(/\n/);
    }
  });

  it('no Arabic or Somali text is a copy of the English one (the product name aside)', () => {
    // Walking the English entries is enough because the key-set test holds the three tables to the
    // same keys. On its own this loop would miss a gap: a missing key gives undefined, which also
    // differs from the English text.
    for (const [key, english] of Object.entries(builtInTexts.en)) {
      // The product name needs no exception here, as the Arabic table writes app_name in Arabic
      // script. The cast is there because Object.entries types the key as a plain string.
      expect(builtInTexts.ar[key as keyof typeof builtInTexts.ar], key).not.toBe(english);
      // Somali and English both spell the name Kestravo, so app_name would fail. Whole strings are
      // compared, so shared words do no harm: 'Taageero & WhatsApp' and 'Support & WhatsApp' pass.
      // Another key with the same wording in both languages would need its own exception.
      if (key !== 'app_name') {
        expect(builtInTexts.so[key as keyof typeof builtInTexts.so], key).not.toBe(english);
      }
    }
  });

  // it.each spreads one level of the [key, texts] pairs, so the tuple arrives whole as the second
  // argument. Each key is a test of its own, and one wrong text does not hide the next.
  it.each(Object.entries(givenTexts))('%s stands in all three tables as expected', (key, texts) => {
    // Collects the texts of one key in tuple order; nav_home gives 'Hoy', 'Home' and 'الرئيسية'. A
    // key that a table lacks yields undefined, which fails the comparison below instead of
    // throwing here.
    const actual = locales.map((code) => (builtInTexts[code] as Record<string, string>)[key]);
    expect(actual).toEqual([...texts]);
  });

  it.each(Object.entries(givenSomaliTexts))(
    '%s: the Somali text is the page label',
    (key, text) => {
      // The match is exact, so punctuation counts: the question mark of what_looking_for and the
      // full stop of select_city_desc are part of the expected text.
      expect((builtInTexts.so as Record<string, string>)[key]).toBe(text);
    },
  );

  // Absence matters in tr: until updateFromBackend has merged a text for such a key, the caller
  // gets its own fallback, or the key itself if it gave none. A built-in text would be found first
  // and hide that fallback.
  it.each(keysLeftToBackend)('%s is held by no table', (key) => {
    // Object.hasOwn ignores names inherited from Object.prototype. The language code is skipped in
    // the destructuring, so a failure names the key through the title but not the table that holds
    // it.
    for (const [, table] of tables) expect(Object.hasOwn(table, key)).toBe(false);
  });
});
