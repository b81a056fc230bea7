// Texts of the referrals page: Somali in every language.

export const ReferralsTexts = {
  guestTitle: 'Casuumadaha & Dakhliga',
  title: 'Casuumadaha & Dakhliga (Referrals)',
  guestText: 'Fadlan gal akoonkaaga si aad u hesho koodhkaaga casuumada.',
  signIn: 'Gal Akoonka (Sign In)',

  // Takes the rate as text without the percent sign, which the template adds: "30" gives "Kasbo
  // 30% Lacag Celin Ah!". After a failed load the page passes its default rate and the headline
  // reads 25%. The other entries are constants that don't vary with the summary, and the tests
  // compare the shown wording literally, so a changed text needs its expectation changed too.
  headline: (percent: string) => `Kasbo ${percent}% Lacag Celin Ah!`,
  heroText:
    'Casuun asxaabtaada ama macaamiishaada oo hel 25% lacag toos ah mar kasta oo ay qorshe iibsadaan.',
  codeCaption: 'Koodhkaaga Casuumada:',
  copyCode: 'Koobi Koodhka',
  copyLink: 'Koobi Linkiga',
  share: 'La Wadaag Asxaabta',

  invited: 'Dadka La Casuumay',
  earnings: 'Wadarta Dakhliga',
  balance: 'Baaqiga Hadhaaga',

  howItWorks: 'Sida Barnaamijku U Shaqeeyo',
  steps: [
    'La wadaag koodhkaaga ama linkigaaga asxaabta & ganacsatada.',
    'Qofku ha ku qoro koodhkaaga markuu is diiwaangelinayo Kestravo.',
    'Hel 25% lacag caddaan ah toos akoonkaaga mar kasta oo ay qorshe iibsadaan.',
  ],

  historyTitle: 'Dakhligii Ugu Dambeeyay (Recent Commissions)',
  noHistory:
    "Weli ma jirto faa'iido la diiwaangeliyay. La wadaag koodhkaaga asxaabta si aad u kasbato dakhli!",

  codeCopied: 'Koodhkaaga waa la guriyay!',
  linkCopied: 'Linkigaaga casuumada waa la guriyay!',
  invitationCopied: 'Fariinta casuumada WhatsApp waa la guriyay!',
  copyFailed: 'Lama guurin karin. Fadlan isku day mar kale.',
} as const;
