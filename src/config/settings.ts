// Deployment settings, read from Vite environment variables with built-in defaults.

function envText(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value && value.trim() ? value.trim() : undefined;
}

function ownOrigin(): string {
  return typeof window !== 'undefined' &&
    window.location?.origin &&
    window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost';
}

/** "+252615550123" → "+252 61 5550123"; other numbers stay as they are. */
function spacedSomaliNumber(number: string): string {
  const match = /^\+252(\d{2})(\d{7})$/.exec(number);
  return match ? `+252 ${match[1]} ${match[2]}` : number;
}

export const Settings = {
  /** The backend's web origin, without a trailing slash; the demo backend on our own origin by default. */
  get siteUrl(): string {
    return (envText('VITE_SITE_URL') ?? ownOrigin()).replace(/\/+$/, '');
  },
  /** The support WhatsApp number. */
  supportWhatsapp: envText('VITE_SUPPORT_WHATSAPP') ?? '+252615550123',
  /** The support number as shown to users (spaced). */
  get supportWhatsappDisplay(): string {
    return spacedSomaliNumber(Settings.supportWhatsapp);
  },
  /** The administrator's WhatsApp number (manual payments, password help). */
  adminWhatsapp: envText('VITE_ADMIN_WHATSAPP') ?? '252615550456',
  /** The community channel link. */
  communityUrl: envText('VITE_COMMUNITY_URL') ?? 'https://t.me/kestravo',
  /** The stablecoin receiving address shown for manual stablecoin transfers. */
  stablecoinAddress: envText('VITE_STABLECOIN_ADDRESS') ?? '',
};
