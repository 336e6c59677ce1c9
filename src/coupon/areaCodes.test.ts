import { City } from '../onboarding/BankAreaCodeTable';
import CouponCityTable from './CouponCityTable';
import ProvinceCityTable from './ProvinceCityTable';

// The coupon area's cities and the onboarding's bank area codes come from one code list: a city both know
// must carry the same code and name in each, or a merchant would be placed in another city. The letter
// index keeps names of its own ("秦皇岛", "阿克苏地" …) and is left out here.
describe('area codes shared by the coupon and onboarding tables', () => {
  const couponCities = new Map<string, Set<string>>();
  const add = (code: string, name: string) =>
    couponCities.set(code, (couponCities.get(code) ?? new Set()).add(name));
  CouponCityTable.forEach((g) => g.list.forEach((c) => add(c.code, c.name)));
  ProvinceCityTable.forEach((s) => s.data.forEach((c) => add(c.code, c.name)));

  const bank = new Map<string, string>();
  City.forEach((g) => g.list.forEach((c) => bank.set(c.code, c.name)));

  it('names each coupon city alike in both province tables', () => {
    const twoNames = [...couponCities].filter(([, names]) => names.size > 1).map(([code]) => code);
    expect(twoNames).toEqual([]);
  });

  it('gives the 187 cities both know the same name, and only 9028 to 9047 lie outside the bank table', () => {
    const shared = [...couponCities.keys()].filter((code) => bank.has(code));
    expect(shared).toHaveLength(187);
    expect(shared.filter((code) => ![...couponCities.get(code)!].includes(bank.get(code)!))).toEqual([]);
    const onlyCoupon = [...couponCities.keys()].filter((code) => !bank.has(code)).sort();
    expect(onlyCoupon).toHaveLength(8);
    expect(onlyCoupon.every((code) => code >= '9028' && code <= '9047')).toBe(true);
  });
});
