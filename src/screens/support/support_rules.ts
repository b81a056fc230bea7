import { ApiConstants } from '../../config/api_constants';
import { ApiService } from '../../services/api_service';

/** The support number shown spaced when the settings document holds an empty one. */
const FALLBACK_SUPPORT_NUMBER = '+252 61 5550123';

/** The support number: the settings document's, else the built-in one (never empty). */
export function supportNumber(): string {
  const number = ApiService.instance.whatsappNumber;
  return number === '' ? FALLBACK_SUPPORT_NUMBER : number;
}

/** The providers' web portal: the maintenance section's address, else the service's web site. */
export function portalAddress(): string {
  const address = ApiService.instance.appMaintenanceWebsiteUrl;
  return address === '' ? ApiConstants.siteUrl : address;
}

/** The service's web domain ("kestravo.so", no port); the address itself when it does not parse. */
export function siteHost(): string {
  try {
    return new URL(ApiConstants.siteUrl).hostname;
  } catch {
    return ApiConstants.siteUrl;
  }
}
