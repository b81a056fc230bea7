/*
 * Gathers the device-facing services into one shared object, built when the module loads.
 * Overriding and resetting change that object in place, so code that holds `platform` sees the new
 * service at its next property read, while a service copied out earlier stays the old one.
 */
import { defaultAlarmChannel, type AlarmChannel } from './alarm_channel';
import { capacitorClipboard, type ClipboardService } from './clipboard';
import { fetchHttpClient, type HttpClient } from './http_client';
import { capacitorPreferences, type KeyValueStore } from './preferences';
import { defaultSecureStore } from './secure_store';
import { deviceFeedback, type SystemFeedback } from './system_feedback';
import { browserUrlLauncher, type UrlLauncher } from './url_launcher';

export interface PlatformServices {
  http: HttpClient;
  preferences: KeyValueStore;
  secureStore: KeyValueStore;
  urlLauncher: UrlLauncher;
  clipboard: ClipboardService;
  feedback: SystemFeedback;
  alarm: AlarmChannel;
}

function defaults(): PlatformServices {
  return {
    http: fetchHttpClient,
    preferences: capacitorPreferences,
    secureStore: defaultSecureStore(),
    urlLauncher: browserUrlLauncher,
    clipboard: capacitorClipboard,
    feedback: deviceFeedback,
    alarm: defaultAlarmChannel(),
  };
}

/** The platform services in use; every module reads them here, tests replace them. */
export const platform: PlatformServices = defaults();

/**
 * Services left out of the argument keep their current value, including earlier overrides.
 */
export function overridePlatform(services: Partial<PlatformServices>): void {
  Object.assign(platform, services);
}

/**
 * Runs the choosing functions again, so a store that lives in memory starts empty.
 */
export function resetPlatform(): void {
  Object.assign(platform, defaults());
}
