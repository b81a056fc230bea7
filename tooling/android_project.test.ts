/*
 * Parses the Android manifest and the extraction rules it points to, and checks them together with
 * the Capacitor config for backup and cleartext settings. File paths are relative, so the tests
 * must run from the project root.
 */
import { readFileSync } from 'node:fs';
import config from '../capacitor.config.ts';

/**
 * Attributes are looked up by this namespace URI, not by the prefix written in the manifest.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const MAIN = 'android/app/src/main';

const xml = (path: string) =>
  new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');

// Regenerating the Android project (`npx cap add android`) writes Capacitor's defaults back.
describe('the Android project', () => {
  const application = xml(`${MAIN}/AndroidManifest.xml`).querySelector('application');
  const attribute = (name: string) => application?.getAttributeNS(ANDROID, name);

  it('keeps the app data out of backups and device transfers', () => {
    expect(attribute('allowBackup')).toBe('false');
    expect(attribute('fullBackupContent')).toBe('false');
    const rules = xml(`${MAIN}/res/${attribute('dataExtractionRules')?.replace('@', '')}.xml`);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = Array.from(rules.querySelectorAll(`${kind} > exclude`)).map((rule) =>
        rule.getAttribute('domain'),
      );
      expect(excluded).toContain('root');
      expect(rules.querySelectorAll(`${kind} > include`)).toHaveLength(0);
    }
  });

  it('lets plain http through only as the mixed content that http pictures need', () => {
    expect(attribute('usesCleartextTraffic')).toBe('true');
    expect(config.android?.allowMixedContent).toBe(true);
  });
});
