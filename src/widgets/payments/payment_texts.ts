// The fixed texts of the payment pickers. The offer dialog speaks Somali only; the plan sheet and
// the booking dialog take some of their words from the text tables (keys below).

export const PICKER_TEXTS = {
  offerGatewayHeading: 'Dooro Gateway-ga Lacag-bixinta:',
  subchannelHeading: 'Dooro Habka Sifalo Pay:',
  gatewayHeadingFallback: 'Dooro Gateway:',

  // These entries are functions, so a reader has to call them; using one uncalled would put a
  // function where text belongs. The name lands between the parentheses unchanged: 'X' gives
  // 'Telefoonka Lacag-bixinta (X)', and an empty name leaves '()'. The words before the
  // parentheses are repeated in `bookingPhoneFallback`, so a change of wording has to be made in
  // both.
  offerPhoneLabel: (name: string) => `Telefoonka Lacag-bixinta (${name})`,
  waafiName: 'Waafi/Zaad',
  examplePhoneHint: 'Tusaale: 61XXXXXXX ama 25261XXXXXXX',
  planSifaloHint: '61xxxxxxx',
  planWaafiHint: '61xxxxxxx ama 63xxxxxxx',
  planPhonePrefix: '+252 ',
  ussdNote: 'Fariin USSD ayaa laguugu soo diri doonaa taleefanka si aad PIN-kaaga u geliso.',
  bookingPhoneFallback: 'Telefoonka Lacag-bixinta',

  // The title follows the colon exactly as passed, neither shortened nor checked, so an empty one
  // leaves the heading ending in a colon and a space. `as const` below fixes the types only;
  // nothing freezes the object at run time.
  checkoutHeading: (title: string) => `Sifalo Pay: ${title}`,
  checkoutCards:
    'Waxaa laguu wareejin doonaa bogga rasmiga ah ee Sifalo Pay si aad ugu bixiso Kaadhka Visa ama Mastercard (PCI-DSS ammaan ah).',
  checkoutWallets:
    'Waxaa laguu furi doonaa bogga Sifalo Pay Checkout si aad u doorato boorsooyinka iyo kaadhadhka.',

  networkLabel: 'Shabakadda (Network):',
  defaultNetwork: 'TRC20 (Tron)',
  addressLabel: 'Cinwaanka USDT (TRC20 Address):',
  copy: 'Koobiyeey',
  copied: 'Cinwaanka USDT waa la koobiyeeyay!',
  txidLabel: 'Transaction Hash (TXID)',
  txidHint: 'Geli TXID kadib marka aad wareejiso',
  planStablecoinHeading: 'USDT Tether (TRC20)',
  // The address is shown whole, since a reader may copy it by hand. An empty address would give
  // 'Wallet: ' with nothing after it; the choice of `planNoWallet` for that case is left to the
  // caller.
  planWallet: (address: string) => `Wallet: ${address}`,
  planNoWallet: 'U soo wareeji lacagta USDT (TRC20) wallet-ka maamulka Kestravo.',

  manualHeading: 'Tilmaamaha Lacag-bixinta Manual-ka:',
  manualDefault: 'Fadlan la xiriir maamulka ama ku bixi xisaabta bankiga.',
  planManualDefault:
    'Fadlan la xiriir maamulka ama u soo wareeji akoonka shirkadda si laguu hawlgeliyo.',
  contactAdmin: 'La Xiriir Admin WhatsApp',

  // The first dollar sign is printed and the second opens the placeholder, so '12.50' gives 'Bixi
  // Hadda ($12.50)'. The amount is a string because decimals and rounding are settled before the
  // call; nothing is formatted here.
  offerPay: (amount: string) => `Bixi Hadda ($${amount})`,
  planCheckout: 'Aad Sifalo Pay Checkout',
  bookingCheckout: 'Aad Sifalo Pay',
  bookingTxid: 'Gudbi TXID',
  bookingManual: 'Xaqiiji Manual',
  payNowFallback: 'Bixi Hadda',
  cancel: 'Ka Noqo',

  phoneRequired: 'Fadlan geli lambarka taleefanka.',
  txidRequired: 'Fadlan geli Transaction Hash (TXID).',

  checkoutOpened: 'Bogga rasmiga ah ee Sifalo Pay waa la furay si aad u bixiso.',
  planRedirecting: 'Waxaa laguu weecinayaa bogga lacag-bixinta ee sugan...',
  checkoutRefused:
    'Bogga lacag-bixinta lama furi karo. Fadlan la xiriir maamulka si aad u dhammaystirto lacag-bixinta.',
  confirmPin: 'Fadlan ku xaqiiji taleefankaaga PIN-ka.',
  manualRegistered: 'Dalabka manual-ka ah waa la diiwaangeliyey.',
  offerPaid: 'Lacag-bixintii way guuleysatay! Xiriirkii bixiyaha waa la furay.',
  planActivated: 'Qorshaha si guul leh baa loo hawlgeliyay!',
  bookingPaid: 'Lacag-bixintii way guuleysatay! Xiriirkii waa la furay.',
  failurePrefix: 'Khalad: ',
} as const;

/** Keys of the text tables the plan sheet and the booking dialog read. */
export const PICKER_KEYS = {
  selectGateway: 'select_gateway',
  selectSubchannel: 'select_subchannel',
  whatsappNumber: 'whatsapp_number',
  mobilePrompt: 'mobile_payment_prompt',
  payNow: 'pay_now_btn',
} as const;
