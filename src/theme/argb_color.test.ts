/*
 * Checks channel order and the three-decimal opacity, where alpha 0x80 (128 / 255 = 0.50196) must
 * give 0.502.
 */
import { argbToCss } from './argb_color';

describe('argbToCss', () => {
  it.each<[number, string]>([
    [0xff10b981, 'rgba(16, 185, 129, 1)'],
    [0x8010b981, 'rgba(16, 185, 129, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
