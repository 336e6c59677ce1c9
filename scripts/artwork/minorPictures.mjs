// Pictures of the rate-discount page: the banner and the card that lies on it.
import { circle, linear, rect, ring, rrect } from './canvas.mjs';
import { encodePng } from './png.mjs';

const pic = (file, width, height, draw) => ({ file, width, height, draw, encode: encodePng });

const GOLD_LIGHT = '#F8E3B5';
const GOLD = '#E9C27A';
const GOLD_DARK = '#C99A45';

export const MINOR_PICTURES = [
  pic('src/images/vyo/mine/vipBanner.png', 750, 520, (c) => {
    // SHOWN uses this banner with cover at 440 × 329.5 points. Height needs the larger scale,
    // 329.5 / 520 against 440 / 750, so baseSize gives 476 × 330 and the sides overhang the
    // screen.
    c.fill(rect(0, 0, 750, 520), linear(0, 0, 0, 520, '#3A3A44', '#26262E', '#1B1B21'));
    c.fill(circle(660, 70, 190), '#FFFFFF', 0.05);
    c.fill(ring(80, 430, 140, 26), '#FFFFFF', 0.04);
  }),
  pic('src/images/vyo/mine/vipCard.png', 690, 330, (c) => {
    const card = rrect(0, 0, 690, 330, 24);
    // The stops run from top to bottom, lightest first.
    c.fill(card, linear(0, 0, 0, 330, GOLD_LIGHT, GOLD, GOLD_DARK));
    c.fill(circle(600, 40, 150), '#FFFFFF', 0.18);
    c.fill(ring(560, 330, 120, 20), '#FFFFFF', 0.12);
  }),
];
