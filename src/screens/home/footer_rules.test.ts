/*
 * Checks the rules behind the social grid and the guide as plain functions, without rendering. The
 * social cases run through the service's own settings getters, fed by a document placed on its
 * singleton, which is reset after each test; the layout and picture cases pass plain values in and
 * compare results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../services/api_service';
import { Settings } from '../../config/settings';
import { pictureUrl } from '../../utils/link_schemes';
import { guideLayout, socialTiles, socialTileWidth } from './footer_rules';

afterEach(() => ApiService.resetForTests());

/**
 * The document is set after the reset, so it lands on the instance that is returned and nothing
 * from an earlier case remains.
 */
function withSocials(socials: Record<string, unknown>) {
  ApiService.resetForTests();
  ApiService.instance.initData = { socials };
  return ApiService.instance;
}

const on = (url = 'https://example.com/x') => ({ enabled: true, url });

describe('the social grid', () => {
  // A network counts as on only with the boolean true and a non-empty url. Telegram has no place
  // in the grid, so it yields no tile even when on.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every network off', { facebook: { enabled: false, url: 'https://f' } }, []],
    ['only Telegram on: no tile', { telegram: on() }, []],
    ['YouTube and TikTok: YouTube first', { tiktok: on(), youtube: on() }, ['youtube', 'tiktok']],
    [
      'five on, in table order',
      { twitter: on(), tiktok: on(), instagram: on(), youtube: on(), facebook: on() },
      ['facebook', 'youtube', 'instagram', 'tiktok', 'twitter'],
    ],
    ['enabled 1 counts as off', { facebook: { enabled: 1, url: 'https://f' } }, []],
    ['enabled "true" counts as off', { facebook: { enabled: 'true', url: 'https://f' } }, []],
    ['an empty url counts as off', { facebook: { enabled: true, url: '' } }, []],
    ['a missing url counts as off', { facebook: { enabled: true } }, []],
  ])('%s', (_case, socials, networks) => {
    expect(socialTiles(withSocials(socials)).map((t) => t.network)).toEqual(networks);
  });

  it('names each tile and links it to its network', () => {
    const tiles = socialTiles(withSocials({ instagram: on('https://instagram.com/k') }));
    expect(tiles).toEqual([
      {
        network: 'instagram',
        title: 'Instagram',
        subtitle: '@kestravo',
        url: 'https://instagram.com/k',
      },
    ]);
  });

  // (390 - 12) / 2 is 189. A width of 0 would give -6, which is raised to 0.
  it.each([
    [390, 189],
    [12, 0],
    [0, 0],
  ])('tiles of a %i-wide grid are %i wide', (width, tile) => {
    expect(socialTileWidth(width)).toBe(tile);
  });
});

describe('the guide body', () => {
  // 720 is already wide enough for beside. Below it the video takes the full width up to 460: 700
  // gives 460, 358 gives 358.
  it.each([
    [720, true, { kind: 'beside', videoWidth: 360 }],
    [1000, true, { kind: 'beside', videoWidth: 360 }],
    [700, true, { kind: 'above', videoWidth: 460 }],
    [358, true, { kind: 'above', videoWidth: 358 }],
    [1000, false, { kind: 'stepsOnly' }],
    [300, false, { kind: 'stepsOnly' }],
  ])('at %i wide with the video %s', (width, video, layout) => {
    expect(guideLayout(width, video)).toEqual(layout);
  });
});

describe('the video picture', () => {
  it.each<[string | null, string | null]>([
    ['https://cdn.example.com/t.jpg', 'https://cdn.example.com/t.jpg'],
    ['http://cdn.example.com/t.jpg', 'http://cdn.example.com/t.jpg'],
    ['/media/t.jpg', `${Settings.siteUrl}/media/t.jpg`],
    ['   ', null],
    [null, null],
  ])('%s draws %s', (raw, url) => {
    expect(pictureUrl(raw)).toBe(url);
  });
});
