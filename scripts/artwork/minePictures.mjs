// Pictures of the account centre: the card artwork of each bank and the header of the Mine tab.
import { circle, diff, inter, line, linear, poly, rect, ring, rrect, union } from './canvas.mjs';
import { encodePng } from './png.mjs';

/**
 * Nothing is painted when an entry is made: draw is kept as a callback and runs only when called
 * with a canvas. Width and height are the units draw works in; the file's size in points comes
 * from baseSize in shown.mjs.
 */
const pic = (file, width, height, draw) => ({ file, width, height, draw, encode: encodePng });

const WHITE = '#FFFFFF';

// Artwork name, the three stops of the card's gradient, and the shape of its logo.
const BANKS = [
  ['zhonghang', ['#D9473F', '#C1272D', '#A51E23'], 'square'],
  ['nongye', ['#27A38A', '#13876F', '#0B6E5A'], 'wheat'],
  ['gongshang', ['#E0443D', '#C8161D', '#A8101A'], 'square'],
  ['jiaotong', ['#3A6FC4', '#1D4FA0', '#173F85'], 'diamond'],
  ['xingye', ['#2F73C9', '#1653A8', '#0F418A'], 'wave'],
  ['huaxia', ['#E35A4C', '#C9352A', '#A92A21'], 'wave'],
  ['zhaoshang', ['#E0504A', '#C62E29', '#A0221E'], 'diamond'],
  ['pingan', ['#F07A3A', '#E2581B', '#C44612'], 'ring'],
  ['pudongfa', ['#2A5FAF', '#164A94', '#103C7C'], 'wave'],
  ['minsheng', ['#2F9E9A', '#17837F', '#0F6B68'], 'ring'],
  ['zhongxin', ['#DB4C45', '#BF2A25', '#9E1F1B'], 'diamond'],
  ['guangda', ['#7E4AB8', '#64309E', '#4F2384'], 'ring'],
  ['guangfa', ['#D8443E', '#BC2621', '#9A1C18'], 'wheat'],
  ['youzheng', ['#2F9B54', '#188040', '#0F6A33'], 'wave'],
  ['yinlian', ['#3A7F9E', '#1F6482', '#154F69'], 'union'],
];

/**
 * Works in an 80 × 80 square centred on (40, 40). The white disc must come first, since the mark
 * is painted over it. A shape without a case of its own, such as 'union', falls to default, which
 * ignores color.
 */
function logo(c, shape, color) {
  c.fill(circle(40, 40, 40), WHITE);
  switch (shape) {
    case 'square':
      c.fill(diff(circle(40, 40, 28), circle(40, 40, 18)), color);
      // The crossbar runs from x 24 to 56, 2 units short of the ring's inner edge at 22 and 58;
      // the upright spans the ring's full height, 12 to 68.
      c.fill(rect(24, 36, 32, 8), color);
      c.fill(rect(36, 12, 8, 56), color);
      return;
    case 'wheat':
      c.fill(union(line(40, 16, 40, 64, 6), line(26, 30, 40, 44, 5), line(54, 30, 40, 44, 5)), color);
      return;
    case 'diamond':
      // Cutting out the inner diamond, half the size of the outer, lets the white disc show
      // through.
      c.fill(
        diff(
          poly([
            [40, 12],
            [68, 40],
            [40, 68],
            [12, 40],
          ]),
          poly([
            [40, 26],
            [54, 40],
            [40, 54],
            [26, 40],
          ]),
        ),
        color,
      );
      return;
    case 'wave':
      c.fill(union(line(16, 34, 32, 26, 6), line(32, 26, 48, 34, 6), line(48, 34, 64, 26, 6)), color);
      // The same zigzag, 16 units lower.
      c.fill(union(line(16, 50, 32, 42, 6), line(32, 42, 48, 50, 6), line(48, 50, 64, 42, 6)), color);
      return;
    case 'ring':
      c.fill(ring(40, 40, 26, 8), color);
      c.fill(circle(40, 40, 8), color);
      return;
    default:
      // Three slanted bands, the UnionPay look.
      c.fill(
        poly([
          [18, 20],
          [34, 20],
          [28, 60],
          [12, 60],
        ]),
        '#D7282F',
      );
      // Starts on the first band's right edge, (34, 20) to (28, 60), so no gap shows between them.
      c.fill(
        poly([
          [34, 20],
          [50, 20],
          [44, 60],
          [28, 60],
        ]),
        '#1D5FA6',
      );
      c.fill(
        poly([
          [50, 20],
          [66, 20],
          [60, 60],
          [44, 60],
        ]),
        '#0E8A6A',
      );
  }
}

/**
 * Each bank yields two entries, so 15 banks make 30. The names form the paths that key SHOWN in
 * shown.mjs, and the logo takes the gradient's middle stop.
 */
const cardPictures = BANKS.flatMap(([name, stops, shape]) => [
  pic(`src/images/bankCard/${name}Bg.png`, 686, 280, (c) => {
    const card = rrect(0, 0, 686, 280, 20);
    c.fill(card, linear(0, 0, 0, 280, ...stops));
    // This circle reaches x 810 and y -160, past the rounded top right corner; inter keeps the
    // tint off the area outside the card.
    c.fill(inter(card, circle(620, 30, 190)), WHITE, 0.08);
    c.fill(inter(card, circle(560, 330, 150)), WHITE, 0.06);
  }),
  pic(`src/images/bankCard/${name}.png`, 80, 80, (c) => logo(c, shape, stops[1])),
]);

export const MINE_PICTURES = [
  ...cardPictures,
  // The Mine tab's header: warm theme gradient with two soft circles.
  pic('src/images/vyo/mine/mine_bg.png', 750, 400, (c) => {
    c.fill(rect(0, 0, 750, 400), linear(0, 0, 0, 400, '#E8B866', '#D89D3B', '#C4862A'));
    c.fill(circle(680, 40, 200), WHITE, 0.08);
    // The centre lies 20 units below the bottom edge, so only the cap from y 260 down is seen.
    c.fill(circle(60, 420, 160), WHITE, 0.06);
  }),
];
