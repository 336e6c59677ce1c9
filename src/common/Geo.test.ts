/*
 * Drives locateAddress from a mocked permission and position through to a faked network reply. One
 * test checks the place built from a good reply and the exact request behind it; the table then
 * breaks one step at a time and expects null rather than a rejection.
 */
import * as Location from 'expo-location';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

import { settings } from '../platform/buildSettings';
import { installFakeFetch } from '../test/fakeFetch';
import { locateAddress } from './Geo';

const regeo = {
  status: '1',
  regeocode: {
    formatted_address: '上海市浦东新区世纪大道100号',
    addressComponent: { province: '上海市', district: '浦东新区' },
  },
};

describe('locateAddress', () => {
  const grant = (granted: boolean) =>
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted } as never);

  beforeEach(() => {
    // With no last known position, the coordinates in these tests can only come from
    // getCurrentPositionAsync.
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockResolvedValue({ coords: { longitude: 121.5, latitude: 31.23 } } as never);
  });

  it('turns one fix into the address, province and district, asking with the access key', async () => {
    grant(true);
    const net = installFakeFetch({ '/v3/geocode/regeo': { body: regeo } });
    await expect(locateAddress()).resolves.toEqual({
      address: '上海市浦东新区世纪大道100号',
      province: '上海市',
      district: '浦东新区',
    });
    const req = net.last();
    expect(req.method).toBe('POST');
    expect(req.body).toBe('');
    // URLSearchParams writes the comma between longitude and latitude as %2C, and the parameters
    // keep the order in which reverseGeocode lists them.
    expect(req.url).toBe(
      `${settings.amapUrl}/v3/geocode/regeo?key=${settings.amapKey}&location=121.5%2C31.23&radius=1000&extensions=all&batch=false&roadlevel=0`,
    );
  });

  // The refused case still gets a good reply, so its null can only come from the permission.
  it.each([
    ['a refused permission', false, { body: regeo }],
    ['a reply without regeocode', true, { body: { status: '0' } }],
    ['a reply that is not JSON', true, { body: 'oops' }],
    ['no connection', true, { fail: true as const }],
  ])('answers null for %s', async (_, granted, answer) => {
    grant(granted);
    installFakeFetch({ '/v3/geocode/regeo': answer });
    await expect(locateAddress()).resolves.toBeNull();
  });
});
