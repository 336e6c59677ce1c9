/*
 * Turns the device's position into an address, with null as the one answer for failure.
 * locateAddress takes a fix and hands it to reverseGeocode, which asks the map service and checks
 * the reply before building a PlaceInfo.
 */
import { settings } from '../platform/buildSettings';
import { currentPosition, type Fix } from '../platform/Position';
import { asText } from './text';

export interface PlaceInfo {
  address: string;
  province: string;
  district: string;
}

/**
 * The fields are unknown because the JSON is only cast to this shape, not checked by it.
 */
interface RegeoReply {
  regeocode?: {
    formatted_address?: unknown;
    addressComponent?: { province?: unknown; district?: unknown };
  };
}

/** The map provider's reverse geocoding of one position; null when anything is missing or fails. */
export async function reverseGeocode({ longitude, latitude }: Fix): Promise<PlaceInfo | null> {
  const query = new URLSearchParams({
    key: settings.amapKey,
    location: `${longitude},${latitude}`,
    radius: '1000',
    extensions: 'all',
    batch: 'false',
    roadlevel: '0',
  });
  try {
    const response = await fetch(`${settings.amapUrl.replace(/\/+$/, '')}/v3/geocode/regeo?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    const reply = (await response.json()) as RegeoReply | null;
    const regeo = reply?.regeocode;
    // Only the address is required, and it must be a text; a missing province or district reads ""
    // instead.
    if (!regeo || typeof regeo !== 'object' || typeof regeo.formatted_address !== 'string') return null;
    return {
      address: regeo.formatted_address,
      province: asText(regeo.addressComponent?.province),
      district: asText(regeo.addressComponent?.district),
    };
  } catch {
    // A failed connection and a body that is not JSON both end here.
    return null;
  }
}

/** One fix turned into an address; null, silently, when either step fails. */
export async function locateAddress(): Promise<PlaceInfo | null> {
  const fix = await currentPosition();
  return fix ? reverseGeocode(fix) : null;
}
