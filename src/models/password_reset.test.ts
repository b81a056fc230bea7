import type { JsonMap } from './json';
import { PasswordResetConfig, PasswordResetResult } from './password_reset';

describe('PasswordResetConfig', () => {
  it.each<[string, JsonMap, Partial<PasswordResetConfig>]>([
    [
      'an empty document',
      {},
      {
        enabled: false,
        intervalHours: null,
        manualWhatsappDigits: null,
        manualWhatsapp: null,
        instructions: null,
      },
    ],
    ['enabled given as 1', { enabled: 1 }, { enabled: false }],
    [
      'enabled true, the interval 48',
      { enabled: true, interval_hours: 48 },
      { enabled: true, intervalHours: 48 },
    ],
    ['the interval as the text 48', { interval_hours: '48' }, { intervalHours: 48 }],
    ['the interval 48.5', { interval_hours: 48.5 }, { intervalHours: null }],
    ['the interval a word', { interval_hours: 'often' }, { intervalHours: null }],
    [
      'the digits only',
      { manual_whatsapp_digits: 252611 },
      { manualWhatsappDigits: '252611', manualWhatsapp: null },
    ],
    ['empty instructions', { instructions: '' }, { instructions: '' }],
  ])('%s', (_, json, expected) => {
    expect(PasswordResetConfig.fromJson(json)).toMatchObject(expected);
  });
});

describe('PasswordResetResult', () => {
  it.each<[string, JsonMap, boolean, string | null, boolean | null]>([
    ['a success with a message', { success: true, message: 'Sent' }, true, 'Sent', null],
    ['success given as 1', { success: 1 }, false, null, null],
    [
      'a refusal switching the code off',
      { success: false, message: 'No', config: { enabled: false } },
      false,
      'No',
      false,
    ],
    ['a config that is not an object', { success: true, config: 'x' }, true, null, null],
  ])('%s', (_, json, success, message, enabled) => {
    const read = PasswordResetResult.fromJson(json);
    expect([read.success, read.message, read.config?.enabled ?? null]).toEqual([
      success,
      message,
      enabled,
    ]);
  });
});
