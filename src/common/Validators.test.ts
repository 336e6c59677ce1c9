/*
 * Runs tables of accepted and refused texts through the three account checks. The identity rows
 * isolate the stages of that check: pattern, region table, then the check character for
 * 18-character numbers only.
 */
import { IDCardValid, mercNoValid, mobileValid } from './Validators';

describe('mobileValid', () => {
  // Nothing is trimmed or stripped first, so a blank anywhere refuses the number; the second digit
  // must be 3 to 9.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 8000', false],
    [' 13800138000', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(mobileValid(text)).toBe(expected));
});

describe('IDCardValid', () => {
  // In the first row the weighted digits sum to 167, and 167 % 11 = 2 selects 'X'. The century is
  // optional as a pair, so the pattern fits 16 or 18 characters and refuses 15 and 17. Region 10
  // fits the pattern and fails only at the table lookup.
  it.each([
    ['11010519491231002X', true, 'check character X'],
    ['11010519491231002x', true, 'check character x counts as X'],
    ['110105194912310021', false, 'wrong check character'],
    ['310115199003071239', true, 'digit check character'],
    ['310115199003071238', false, 'one digit off'],
    ['310115199002311237', true, 'date ranges only: 31 February passes'],
    ['320102189912311237', false, 'century 18 is not one of this rule'],
    ['110105202201011231', true, 'century 20'],
    ['3101159003071239', true, '16 characters, no check character'],
    ['310115900307123X', true, '16 characters ending in X'],
    ['310115900307123', false, '15 characters'],
    ['31011519900307123', false, '17 characters'],
    ['3101159013071239', false, 'month 13'],
    ['3101159003321239', false, 'day 32'],
    ['1001159003071239', false, 'region 10'],
    ['9901159003071239', false, 'region 99'],
    ['9101159003071239', true, 'region 91 (abroad)'],
    ['31011519900307123 ', false, 'trailing blank'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (text, expected) => expect(IDCardValid(text)).toBe(expected));

  it('refuses an absent value', () => {
    expect(IDCardValid(undefined)).toBe(false);
    expect(IDCardValid(null)).toBe(false);
  });
});

// Exactly 15 ASCII letters, digits or underscores pass; the refused rows have 14 or 16 characters,
// a hyphen or a blank.
describe('mercNoValid', () => {
  it.each([
    ['M20231204000100', true],
    ['m2023_12040001a', true],
    ['M2023120400010', false],
    ['M202312040001000', false],
    ['M2023120400-100', false],
    ['M20231204 00100', false],
  ])('%j → %s', (text, expected) => expect(mercNoValid(text)).toBe(expected));
});
