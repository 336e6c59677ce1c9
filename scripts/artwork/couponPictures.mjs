// Icons of the eight coupon categories: a tinted rounded square with a white glyph drawn on a 100×100 grid.
import {
  circle,
  diff,
  ellipse,
  line,
  linear,
  pairs,
  place,
  poly,
  polyline,
  rect,
  ring,
  rotate,
  rrect,
  union,
} from './canvas.mjs';
import { encodePng } from './png.mjs';

const SIZE = 120;
const WHITE = '#FFFFFF';

export const COUPON_GLYPHS = {
  // A bowl with chopsticks.
  canyin: () =>
    union(
      diff(ellipse(50, 52, 38, 30), rect(0, 0, 100, 52)),
      rrect(10, 48, 80, 8, 4),
      rrect(38, 80, 24, 8, 3),
      line(56, 42, 80, 10, 5),
      line(66, 44, 90, 14, 5),
    ),
  // A shopping bag with its handle.
  baihuo: () => union(rrect(18, 34, 64, 58, 8), diff(ring(50, 34, 18, 6), rect(0, 34, 100, 66))),
  // A bed with a pillow.
  zhusu: () =>
    union(
      rrect(8, 20, 8, 70, 3),
      rrect(8, 58, 84, 14, 3),
      rrect(84, 58, 8, 32, 3),
      rrect(20, 42, 22, 14, 6),
      rrect(46, 40, 46, 16, [8, 8, 0, 0]),
    ),
  // A five-pointed star.
  yule: () => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = ((-90 + i * 36) * Math.PI) / 180;
      const r = i % 2 ? 18 : 42;
      pts.push([50 + r * Math.cos(a), 54 + r * Math.sin(a)]);
    }
    return union(poly(pts), polyline([...pts, pts[0]], 4));
  },
  // A shop front under a scalloped awning.
  bianlidian: () =>
    union(
      rrect(10, 14, 80, 16, 4),
      circle(20, 30, 10),
      circle(40, 30, 10),
      circle(60, 30, 10),
      circle(80, 30, 10),
      diff(rrect(16, 40, 68, 50, 4), rrect(40, 60, 20, 30, [4, 4, 0, 0])),
    ),
  // A cut gem.
  pifa: () =>
    diff(
      poly(pairs([28, 18, 72, 18, 92, 40, 50, 90, 8, 40])),
      line(8, 40, 92, 40, 4),
      line(36, 40, 50, 84, 3),
      line(64, 40, 50, 84, 3),
    ),
  // A fuel pump with its hose.
  jiayouzhan: () =>
    union(
      diff(rrect(14, 12, 46, 80, 6), rrect(22, 22, 30, 20, 3)),
      rrect(8, 86, 58, 8, 3),
      polyline(pairs([60, 30, 76, 40, 76, 70, 86, 70, 86, 34]), 6),
    ),
  // An aeroplane seen from above.
  jiadian: () =>
    rotate(
      union(
        rrect(44, 6, 12, 88, 6),
        poly(pairs([50, 34, 92, 58, 92, 66, 50, 54, 8, 66, 8, 58])),
        poly(pairs([50, 78, 70, 90, 70, 96, 50, 90, 30, 96, 30, 90])),
      ),
      50,
      50,
      45,
    ),
};

const TINTS = {
  canyin: ['#FF9F6B', '#F0703A'],
  baihuo: ['#FF8DA8', '#E65A7E'],
  zhusu: ['#7DB3FF', '#4A84E8'],
  yule: ['#C495FF', '#9461E6'],
  bianlidian: ['#6FD39B', '#36B368'],
  pifa: ['#F5C46A', '#D89D3B'],
  jiayouzhan: ['#FF7A7A', '#E04848'],
  jiadian: ['#5FD0E0', '#2EA6BF'],
};

export const COUPON_PICTURES = Object.entries(COUPON_GLYPHS).map(([name, glyph]) => ({
  file: `src/images/coupon/Coupon_icon_${name}.png`,
  width: SIZE,
  height: SIZE,
  encode: encodePng,
  draw(c) {
    const [from, to] = TINTS[name];
    c.fill(rrect(0, 0, SIZE, SIZE, 30), linear(0, 0, 0, SIZE, from, to));
    c.fill(place(glyph(), 24, 24, 0.72), WHITE);
  },
}));
