/*
 * Builds the backend addresses the app requests. Fixed addresses are getters and those with an id
 * are functions, so each reads the site setting at the moment of use and none is stored. API
 * addresses hang off baseUrl, while media paths are resolved against the site itself, outside
 * /api.
 */
import { Settings } from './settings';

/**
 * Returns a function that puts an id between two path pieces: withId('/interests/', '/pay') called
 * with 12.9 gives baseUrl followed by "/interests/12/pay". ApiConstants is named only inside the
 * inner function, because withId runs while that object is still being built and reading it then
 * would throw.
 */
const withId =
  (before: string, after = '') =>
  (id: number) =>
    `${ApiConstants.baseUrl}${before}${encodeURIComponent(String(Math.trunc(id)))}${after}`;

/** The backend's addresses. Ids are written as whole decimal numbers. */
export const ApiConstants = {
  // Settings strips trailing slashes, so every path appended to this must begin with its own
  // slash.
  get siteUrl(): string {
    return Settings.siteUrl;
  },
  get baseUrl(): string {
    // The one place where the /api prefix is added; the addresses below all build on it.
    return `${Settings.siteUrl}/api`;
  },

  get initUrl() {
    return `${ApiConstants.baseUrl}/init`;
  },
  get loginUrl() {
    return `${ApiConstants.baseUrl}/login`;
  },
  get registerUrl() {
    return `${ApiConstants.baseUrl}/register`;
  },
  get logoutUrl() {
    return `${ApiConstants.baseUrl}/logout`;
  },
  get meUrl() {
    return `${ApiConstants.baseUrl}/me`;
  },
  get profileUrl() {
    return `${ApiConstants.baseUrl}/profile`;
  },
  get dashboardUrl() {
    return `${ApiConstants.baseUrl}/dashboard`;
  },
  get accountDeleteRequestUrl() {
    return `${ApiConstants.baseUrl}/account/delete-request`;
  },
  get accountDeleteCancelUrl() {
    return `${ApiConstants.baseUrl}/account/delete-cancel`;
  },
  get categoriesUrl() {
    return `${ApiConstants.baseUrl}/categories`;
  },
  get listingsUrl() {
    return `${ApiConstants.baseUrl}/listings`;
  },
  get appSectionsUrl() {
    return `${ApiConstants.baseUrl}/app-sections`;
  },
  get vipManagedServicesUrl() {
    return `${ApiConstants.baseUrl}/vip-managed-services`;
  },
  get hotelsUrl() {
    return `${ApiConstants.baseUrl}/hotels`;
  },
  hotelDetailUrl: withId('/hotels/'),
  get travelAgentsUrl() {
    return `${ApiConstants.baseUrl}/travel-agents`;
  },
  get interestsUrl() {
    return `${ApiConstants.baseUrl}/interests`;
  },
  interestPayUrl: withId('/interests/', '/pay'),
  get myPaymentsUrl() {
    return `${ApiConstants.baseUrl}/my-payments`;
  },
  get zoomMeetingsUrl() {
    return `${ApiConstants.baseUrl}/zoom/my-meetings`;
  },
  zoomAcceptUrl: withId('/zoom/', '/accept'),
  zoomDeclineUrl: withId('/zoom/', '/decline'),
  get referralsUrl() {
    return `${ApiConstants.baseUrl}/referrals`;
  },
  get plansUrl() {
    return `${ApiConstants.baseUrl}/plans`;
  },
  get subscribeUrl() {
    return `${ApiConstants.baseUrl}/subscribe`;
  },
  get paymentGatewaysUrl() {
    return `${ApiConstants.baseUrl}/payment-gateways`;
  },
  get dalabaatsUrl() {
    return `${ApiConstants.baseUrl}/dalabaats`;
  },
  get myDalabaatsUrl() {
    return `${ApiConstants.baseUrl}/my-dalabaats`;
  },
  dalabaatOffersUrl: withId('/dalabaats/', '/offers'),
  acceptOfferUrl: withId('/dalabaat-offers/', '/accept'),
  dalabaatOfferPayUrl: withId('/dalabaat-offers/', '/pay'),
  get watchlistUrl() {
    return `${ApiConstants.baseUrl}/watchlist`;
  },
  get watchlistItemsUrl() {
    return `${ApiConstants.baseUrl}/watchlist/items`;
  },
  watchlistItemUrl: withId('/watchlist/items/'),
  watchlistMatchSeenUrl: withId('/watchlist/matches/', '/seen'),
  get watchlistMatchesSeenAllUrl() {
    return `${ApiConstants.baseUrl}/watchlist/matches/seen-all`;
  },
  get alarmSettingsUrl() {
    return `${ApiConstants.baseUrl}/notifications/alarm-settings`;
  },
  get notificationsPollUrl() {
    return `${ApiConstants.baseUrl}/notifications/poll`;
  },
  // Ends without a slash, so whatever a caller appends has to start with one.
  get notificationsReadBaseUrl() {
    return `${ApiConstants.baseUrl}/notifications`;
  },
  get passwordResetConfigUrl() {
    return `${ApiConstants.baseUrl}/password-reset/config`;
  },
  get passwordResetRequestUrl() {
    return `${ApiConstants.baseUrl}/password-reset/request`;
  },
  get passwordResetVerifyUrl() {
    return `${ApiConstants.baseUrl}/password-reset/verify`;
  },
  get aiChatUrl() {
    return `${ApiConstants.baseUrl}/ai-chat`;
  },

  /** Turns a media path from the backend into an absolute address; blank gives none. */
  resolveUrl(raw: string | null | undefined): string | null {
    // Null and undefined pass through as undefined, and a text of blanks trims to an empty one;
    // the next check turns all of these into null.
    const text = raw?.trim();
    if (!text) return null;
    // Only these two lower-case prefixes count as absolute; any other text is taken as a path on
    // the site.
    if (text.startsWith('http://') || text.startsWith('https://')) return text;
    // Ensures a slash between site and path: "media/a.png" and "/media/a.png" both become the site
    // address followed by "/media/a.png".
    return text.startsWith('/') ? `${Settings.siteUrl}${text}` : `${Settings.siteUrl}/${text}`;
  },
};
