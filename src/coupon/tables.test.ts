/*
 * Pins the contents of the category table and the three city tables, then checks the city tables
 * against one another. Each list is flattened once and looked up by city code, so the first suite
 * of rows can state sizes, order and exceptions as literal values. The closing test walks the
 * province sections and the letter index and compares each code and name with the coupon table,
 * which serves as the reference. An edit to any of these tables therefore usually needs a matching
 * edit here.
 */
import Constants from '../net/Constants';
import { CouponMccCategory } from './CategoryTables';
import CityIndexData from './CityIndexData';
import CouponCityTable from './CouponCityTable';
import ProvinceCityTable from './ProvinceCityTable';

/**
 * Holds 196 entries but 195 distinct codes, because a city may stand in two groups.
 */
const couponCities = CouponCityTable.flatMap((g) => g.list);
const provinceCities = ProvinceCityTable.flatMap((s) => s.data);
const indexCities = CityIndexData.data.flatMap((g) => g.city);
/**
 * A code that occurs twice keeps the name of its last entry, since a later pair overwrites an
 * earlier one in a Map.
 */
const nameOf = new Map(couponCities.map((c) => [c.code, c.name]));
const inIndex = (code: string) => indexCities.find((c) => c.CITY_ID === code);
const inProvince = (code: string) => provinceCities.find((c) => c.code === code);
/**
 * The assertion only quiets the type checker: for a letter without a group this returns undefined,
 * and the row reading `.city` from it throws.
 */
const groupOf = (letter: string) => CityIndexData.data.find((g) => g.title === letter)!;

describe('area and category tables', () => {
  // Each row holds a title, a function and the expected value. The counts hang together: 196
  // entries less one repeat give 195 codes, and less the ten left out of the index give its 185
  // cities. Adding a city thus tends to move several rows at once.
  it.each<[string, () => unknown, unknown]>([
    [
      'category codes in table order',
      () => CouponMccCategory.map((c) => c.code),
      ['13', '16', '12', '17', '11', '18', '14', '15'],
    ],
    [
      'category titles',
      () => CouponMccCategory.map((c) => c.title).join(''),
      '餐饮美食百货商店酒店住宿休闲娱乐便民超市工艺珠宝加油超市铁路航空',
    ],
    [
      'every category opens the list',
      () => new Set(CouponMccCategory.map((c) => c.page)),
      new Set(['CouponTypeView']),
    ],
    ['coupon table groups', () => CouponCityTable.length, 20],
    ['coupon table entries', () => couponCities.length, 196],
    ['distinct codes of the city list', () => new Set(couponCities.map((c) => c.code)).size, 195],
    [
      'the first three groups',
      () => CouponCityTable.slice(0, 3).map((g) => [g.prov, g.list.map((c) => c.code)]),
      [
        ['3930', ['3930']],
        ['2220', ['2220']],
        ['4520', ['4520']],
      ],
    ],
    ['厦门市 stands twice', () => couponCities.filter((c) => c.name === '厦门市').length, 2],
    [
      '辽宁 and 山东 without their single cities',
      () =>
        CouponCityTable.filter((g) => ['2200', '4500'].includes(g.prov))
          .flatMap((g) => g.list.map((c) => c.code))
          .filter((c) => c === '2220' || c === '4520'),
      [],
    ],
    [
      'province sections',
      () => ProvinceCityTable.map((s) => `${s.prov}${s.code}:${s.data.length}`).join(' '),
      '北京1000:1 天津1100:1 上海2900:1 河北1200:11 山西1600:11 内蒙古1900:12 辽宁2200:14 安徽3600:16 福建3900:1 江西4200:11 山东4500:17 广东5800:21 广西6100:14 四川6500:21 甘肃8200:14 新疆8800:14',
    ],
    ['province cities', () => provinceCities.length, 180],
    [
      '大连市 after 沈阳市',
      () => ProvinceCityTable[6].data.slice(0, 3).map((c) => c.name),
      ['沈阳市', '大连市', '鞍山市'],
    ],
    [
      '青岛市 after 济南市',
      () => ProvinceCityTable[10].data.slice(0, 3).map((c) => c.code),
      ['4510', '4520', '4530'],
    ],
    ['新疆 ends at 9020', () => ProvinceCityTable[15].data.at(-1), { code: '9020', name: '阿勒泰地区' }],
    [
      'no 西藏 in the sections',
      () => ['7710', '7790', '7830'].map(inProvince),
      [undefined, undefined, undefined],
    ],
    [
      'letter groups',
      () => CityIndexData.data.map((g) => `${g.title}${g.city.length}`).join(' '),
      'A7 B14 C12 D10 F5 G8 H16 J13 K3 L18 M5 N4 P4 Q5 R2 S12 T10 W8 X7 Y12 Z10',
    ],
    ['indexed cities', () => indexCities.length, 185],
    [
      'odd index names',
      () => ['1260', '6560', '8910', '9020', '8380'].map((c) => inIndex(c)?.CITY_NM),
      ['秦皇岛', '攀枝花', '阿克苏地', '阿勒泰地', '甘南藏族自治州 '],
    ],
    ['K keeps 喀什 first', () => groupOf('K').city.map((c) => c.CITY_ID), ['8940', '8820', '8930']],
    [
      '鄂尔多斯市 under D',
      () => groupOf('D').city[1],
      { CITY_ID: '2050', CITY_NM: '鄂尔多斯市', GROUP_NAME: 'D' },
    ],
    [
      'GROUP_NAME of R and T',
      () => [
        ...new Set(groupOf('R').city.map((c) => c.GROUP_NAME)),
        ...new Set(groupOf('T').city.map((c) => c.GROUP_NAME)),
      ],
      ['Q', 'S'],
    ],
    [
      'cities left out of the index',
      () => couponCities.filter((c) => !inIndex(c.code)).map((c) => c.code),
      ['5880', '7790', '9028', '9041', '9042', '9043', '9044', '9045', '9046', '9047'],
    ],
    [
      '宁波市 in no table',
      () => [nameOf.get('3320'), inProvince('3320'), inIndex('3320')],
      [undefined, undefined, undefined],
    ],
    [
      'special cities with groups',
      () => Constants.SPECIAL_CITY.map((c) => CouponCityTable.some((g) => g.prov === c.code)),
      [true, true, false, true],
    ],
  ])('%s', (_name, actual, expected) => {
    // The lookup runs here and not while the rows are built, so one that throws fails its own row
    // alone. Sets are compared by content, whatever their order.
    expect(actual()).toEqual(expected);
  });

  it('gives every city the same code and name in all three tables, but for the index oddities', () => {
    // A code the coupon table lacks yields undefined, so this checks presence as well as the name.
    // The check runs one way: the coupon table may hold more, such as 7790.
    for (const c of provinceCities) expect(nameOf.get(c.code)).toBe(c.name);
    // These five index names differ from the coupon table, for instance by a missing 市 or a
    // trailing blank. Their exact spelling is pinned by the row "odd index names".
    const odd = new Set(['1260', '6560', '8910', '9020', '8380']);
    for (const group of CityIndexData.data) {
      const codes = group.city.map((c) => c.CITY_ID);
      // Ascending codes within a letter, but for K.
      if (group.title !== 'K') expect(codes).toEqual([...codes].sort());
      // The odd cities skip only the name comparison; their codes must still exist in the coupon
      // table.
      for (const c of group.city) {
        expect(nameOf.has(c.CITY_ID)).toBe(true);
        if (!odd.has(c.CITY_ID)) expect(c.CITY_NM).toBe(nameOf.get(c.CITY_ID));
        // Groups R and T carry the letter before their own: a city under R has GROUP_NAME "Q",
        // while one under A has "A".
        expect(c.GROUP_NAME).toBe({ R: 'Q', T: 'S' }[group.title] ?? group.title);
      }
    }
    // As many distinct codes as indexed cities means that no city stands under two letters.
    expect(new Set(indexCities.map((c) => c.CITY_ID)).size).toBe(185);
  });
});
