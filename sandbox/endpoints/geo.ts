// Stand-in for the map provider's reverse geocoding (not part of the merchant service).
import type { SandboxSettings } from '../settings';
import type { Fields } from '../types';

/**
 * Answers a reverse geocoding query with one fixed Shanghai address once the key and then the
 * location pass. A refusal comes back in the body as status '0' with an info code, and since the
 * key is checked first, a wrong key hides a bad location.
 */
export const REGEO_PATH = '/v3/geocode/regeo';

const COORD = /^-?\d{1,3}(\.\d+)?$/;

function validLocation(location: string | undefined): boolean {
  const parts = (location ?? '').split(',');
  if (parts.length !== 2 || !parts.every((p) => COORD.test(p))) return false;
  // The order is longitude, then latitude: '121.5,31.2' passes, while '31.2,121.5' fails because
  // 121.5 exceeds 90.
  const [lng, lat] = parts.map(Number);
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90;
}

export function regeo(fields: Fields, settings: SandboxSettings): object {
  if (fields.key !== settings.amapKey) return { status: '0', info: 'INVALID_USER_KEY' };
  if (!validLocation(fields.location)) return { status: '0', info: 'INVALID_PARAMS' };
  return {
    status: '1',
    info: 'OK',
    regeocode: {
      formatted_address: '上海市浦东新区世纪大道100号',
      addressComponent: { province: '上海市', district: '浦东新区' },
    },
  };
}
