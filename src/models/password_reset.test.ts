/*
 * Table-driven checks of how a reset configuration and a reset answer are read from loose JSON.
 * Each row pairs an input with the members it should yield, and the shared body runs the reader
 * and compares. The second group also covers the configuration nested inside an answer.
 */
import { describe, expect, it } from 'vitest';
import { readPasswordResetConfig, readPasswordResetResult } from './password_reset';

describe('readPasswordResetConfig', () => {
  // Hours count only as a whole number or its text: " 48 " gives 48, while "48.0" gives null
  // although its value is whole.
  it.each([
    ['an empty document', {}, { enabled: false, intervalHours: null }],
    ['the boolean true', { enabled: true }, { enabled: true }],
    ['1 is not true', { enabled: 1 }, { enabled: false }],
    ['"true" is not true', { enabled: 'true' }, { enabled: false }],
    ['a whole number', { interval_hours: 48 }, { intervalHours: 48 }],
    ['a whole number as text', { interval_hours: ' 48 ' }, { intervalHours: 48 }],
    ['a decimal', { interval_hours: 48.5 }, { intervalHours: null }],
    ['a decimal as text', { interval_hours: '48.0' }, { intervalHours: null }],
    ['a word', { interval_hours: 'forty' }, { intervalHours: null }],
    [
      'the numbers by their text form',
      { manual_whatsapp_digits: 252615550999, manual_whatsapp: '+252 61 5550999' },
      { manualWhatsappDigits: '252615550999', manualWhatsapp: '+252 61 5550999' },
    ],
    [
      'null members',
      { manual_whatsapp: null, instructions: null },
      { manualWhatsapp: null, instructions: null },
    ],
    ['empty instructions stay empty', { instructions: '' }, { instructions: '' }],
  ])('%s', (_case, json, expected) => {
    // A partial match, so a row names just the members it is about; members left out are not
    // checked.
    expect(readPasswordResetConfig(json)).toMatchObject(expected);
  });
});

describe('readPasswordResetResult', () => {
  // A "config" that is text or a list becomes null, even when the list holds a valid object.
  it.each([
    ['an empty answer', {}, { success: false, message: null, config: null }],
    [
      'success and a message',
      { success: true, message: 'Sent' },
      { success: true, message: 'Sent' },
    ],
    ['success as 1', { success: 1 }, { success: false }],
    ['a number as message', { message: 42 }, { message: '42' }],
    ['a config that is no object', { config: 'off' }, { config: null }],
    ['a config list', { config: [{ enabled: true }] }, { config: null }],
    [
      'a config object',
      { success: false, config: { enabled: false, manual_whatsapp_digits: '2526' } },
      { config: { enabled: false, intervalHours: null, manualWhatsappDigits: '2526' } },
    ],
  ])('%s', (_case, json, expected) => {
    expect(readPasswordResetResult(json)).toMatchObject(expected);
  });
});
