/*
 * Checks the two pure rules of the reset flow with tables: how a settings document is merged into
 * the held settings, and which message an answer produces. The first table runs documents against
 * one held configuration and varies the source, because a missing field means different things for
 * a load and a request. The second covers success and failure with full, blank and missing
 * messages.
 */
import { describe, expect, it } from 'vitest';
import type { PasswordResetConfig } from '../../models/password_reset';
import { answerMessage, applyConfig, type ResetConfig } from './reset_rules';

/**
 * The 48 hours and the text differ from the load fallbacks (72 and empty), so a kept value can be
 * told from a reset one.
 */
const held: ResetConfig = {
  enabled: true,
  intervalHours: 48,
  adminDigits: '252615550456',
  adminDisplay: '+252615550456',
  instructions: 'Held text',
};

/**
 * Starts from a document that names nothing, so a row lists just the field it is about.
 */
const doc = (fields: Partial<PasswordResetConfig>): PasswordResetConfig => ({
  enabled: false,
  intervalHours: null,
  manualWhatsappDigits: null,
  manualWhatsapp: null,
  instructions: null,
  ...fields,
});

describe('applyConfig', () => {
  it.each<[string, PasswordResetConfig, 'load' | 'request', Partial<ResetConfig>]>([
    ['a load without an interval falls back to 72', doc({}), 'load', { intervalHours: 72 }],
    ['a load sets the interval', doc({ intervalHours: 24 }), 'load', { intervalHours: 24 }],
    ['a request keeps the interval', doc({ intervalHours: 24 }), 'request', { intervalHours: 48 }],
    ['a load without instructions empties them', doc({}), 'load', { instructions: '' }],
    [
      'a request without instructions keeps them',
      doc({}),
      'request',
      { instructions: 'Held text' },
    ],
    [
      'instructions replace the held ones',
      doc({ instructions: 'New' }),
      'request',
      { instructions: 'New' },
    ],
    [
      'new digits leave the shown number',
      doc({ manualWhatsappDigits: '252699' }),
      'load',
      { adminDigits: '252699', adminDisplay: '+252615550456' },
    ],
    ['the switch follows the document', doc({ enabled: false }), 'request', { enabled: false }],
  ])('%s', (_case, document, source, expected) => {
    // A partial match: a row proves the fields it names and leaves the others unchecked.
    expect(applyConfig(held, document, source)).toMatchObject(expected);
  });
});

describe('answerMessage', () => {
  const CONNECTION = 'Connection error. Please try again.';
  it.each([
    ['a success with a message', true, 'Sent', { text: 'Sent', isError: false }],
    ['a success without a message', true, null, null],
    ['a success with a blank message', true, '  ', null],
    ['a refusal with a message', false, 'Too soon', { text: 'Too soon', isError: true }],
    ['a refusal without a message', false, null, { text: CONNECTION, isError: true }],
  ])('%s', (_case, success, message, expected) => {
    // An exact match, so a null row means no message at all, not one with empty text.
    expect(answerMessage({ success, message, config: null }, CONNECTION)).toEqual(expected);
  });
});
