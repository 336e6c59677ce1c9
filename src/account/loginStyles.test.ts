import { Dimensions, type ViewStyle } from 'react-native';

import { TOUCH_MIN } from '../ui/IconButton';

type Styles = typeof import('./loginStyles');

// The sizes are read from the window once, when the module loads.
function loadAt(width: number, height: number): Styles {
  let mod: Styles | undefined;
  jest.isolateModules(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    mod = require('./loginStyles');
  });
  return mod!;
}

const num = (v: ViewStyle[keyof ViewStyle]) => (typeof v === 'number' ? v : 0);

afterEach(() => jest.restoreAllMocks());

describe.each([
  [320, 568],
  [375, 667],
  [414, 896],
])('Login on a %i x %i window', (width, height) => {
  const { loginStyles: s, BOX_GLYPH, BOX_GLYPH_TICKED, OPTION_SIZE } = loadAt(width, height);

  it('keeps the remember box a full touch area with "记住密码" just after its glyph', () => {
    const box = s.checkBox;
    const boxWidth = num(box.width);
    expect(boxWidth).toBeGreaterThanOrEqual(TOUCH_MIN);
    // The glyph stays on the content edge; the area reaches into the page margin, never off the screen.
    expect(num(box.marginLeft) + num(box.paddingLeft)).toBe(0);
    expect(-num(box.marginLeft)).toBeLessThanOrEqual(num(s.content.paddingHorizontal));
    // Where the words begin, measured from the glyph's start: no wider a gap than half a character.
    const wordsAt = boxWidth - num(box.paddingLeft);
    for (const glyph of [BOX_GLYPH, BOX_GLYPH_TICKED]) {
      expect(wordsAt - glyph).toBeGreaterThanOrEqual(0);
      expect(wordsAt - glyph).toBeLessThanOrEqual(OPTION_SIZE / 2);
    }
  });

  it('gives "忘记密码" and "立即注册" a 44 × 44 box without moving their words', () => {
    const area: ViewStyle = s.linkArea;
    const reach = num(area.paddingVertical);
    expect(num(area.minWidth)).toBeGreaterThanOrEqual(TOUCH_MIN);
    // A line is at least as tall as its type.
    expect(2 * reach + num(s.link.fontSize)).toBeGreaterThanOrEqual(TOUCH_MIN);
    expect(num(area.marginVertical)).toBe(-reach);
    // No one-sided padding or margin to shift the words off their line.
    expect([area.paddingTop, area.paddingBottom, area.marginTop, area.marginBottom]).toEqual(
      Array(4).fill(undefined),
    );
  });
});
