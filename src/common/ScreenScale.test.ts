/*
 * Loads a new copy of ScreenScale for each window size and platform, because the module works out
 * its ratios and the tall-phone flag once, on load. The cases then check the rounded sizes, the
 * single-axis helpers and the iPhone test against that copy.
 */
import { Dimensions, Platform } from 'react-native';

type Scale = typeof import('./ScreenScale');

function loadAt(width: number, height: number, os: typeof Platform.OS = 'ios'): Scale {
  let mod: Scale | undefined;
  jest.isolateModules(() => {
    // Size and platform must be set before the require below, which reads both immediately.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    mod = require('./ScreenScale');
  });
  return mod!;
}

describe('ScreenScale', () => {
  const originalOS = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  // At 360 x 640 the smaller ratio is 640/667, about 0.96, so size 1 gives round(1.46) / 2 = 0.5.
  it.each([
    [375, 667, [0.5, 1, 14.5, 15.5, 23, 50.5]],
    [360, 640, [0.5, 0.5, 13.5, 14.5, 22, 48]],
    [414, 896, [0.5, 1, 15.5, 17, 25, 55.5]],
  ])('scales the design sizes on a %i x %i window', (w, h, expected) => {
    const { scaleSize, fontScale } = loadAt(w, h);
    const sizes = [0, 1, 28, 30, 45, 100];
    expect(sizes.map(scaleSize)).toEqual(expected);
    expect(sizes.map(fontScale)).toEqual(expected);
  });

  it('scales by one axis alone and keeps the start-up window', () => {
    const mod = loadAt(414, 896);
    // Height ratio 896/667 gives round(40.8) / 2 = 20.5; width ratio 414/375 gives round(33.62) /
    // 2 = 17.
    expect(mod.autoHeigth(30)).toBe(20.5);
    expect(mod.autoWidth(30)).toBe(17);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 100, height: 100, scale: 2, fontScale: 1 });
    expect(mod.scaleSize(28)).toBe(15.5);
    expect(mod.default.width).toBe(414);
  });

  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 375, 667, false],
    ['android', 412, 915, false],
  ] as const)('isIphoneX on %s at %i x %i is %p', (os, w, h, tall) => {
    expect(loadAt(w, h, os).isIphoneX()).toBe(tall);
  });
});
