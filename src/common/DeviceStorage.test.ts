/*
 * Exercises DeviceStorage through its public save and load, with time supplied by a variable
 * instead of the system clock. A second instance over the same AsyncStorage stands for a restart:
 * its cache is empty, so what it loads must have reached the device. Each test starts from cleared
 * storage and builds its own stores, so neither records nor caches carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceStorage } from './DeviceStorage';

const DAY = 86400000;

describe('DeviceStorage', () => {
  let now = 0;
  // The closure reads the variable at each call, so assigning now moves time for stores that
  // already exist.
  const clock = () => now;

  beforeEach(async () => {
    now = Date.UTC(2026, 0, 1);
    await AsyncStorage.clear();
  });

  // Expiry is inclusive: a record is served until one millisecond before its lifetime ends and
  // refused at exactly that moment. Undefined selects the one-day default, unlike null.
  it.each([
    ['30 days', 30 * DAY, 30 * DAY - 1, 30 * DAY],
    ['the one-day default', undefined, DAY - 1, DAY],
  ])('expires a record saved for %s', async (_, expires, stillThere, gone) => {
    const start = now;
    const store = new DeviceStorage(1000, clock);
    await store.save({ key: 'loginData', data: { userNo: 'a' }, expires });
    now = start + stillThere;
    await expect(store.load({ key: 'loginData' })).resolves.toEqual({ userNo: 'a' });
    // A fresh instance reads the record from the device, not from memory.
    now = start + gone;
    await expect(new DeviceStorage(1000, clock).load({ key: 'loginData' })).rejects.toThrow('expired');
    // The first store still holds the record in its cache, so this shows that cached records go
    // through the same expiry check.
    await expect(store.load({ key: 'loginData' })).rejects.toThrow('expired');
  });

  it('keeps a record saved with null expiry for ever, across instances', async () => {
    await new DeviceStorage(1000, clock).save({
      key: 'modalVisible',
      data: { modalVisible: false },
      expires: null,
    });
    now += 3650 * DAY;
    await expect(new DeviceStorage(1000, clock).load({ key: 'modalVisible' })).resolves.toEqual({
      modalVisible: false,
    });
  });

  it('fails the load of a key never saved, and serves a load right after a save', async () => {
    const store = new DeviceStorage(1000, clock);
    await expect(store.load({ key: 'nothing' })).rejects.toThrow('No record');
    // The save is deliberately not awaited. It puts the record in the cache before its first
    // asynchronous step, so the following load finds the new value without waiting for the device.
    void store.save({ key: 'k', data: { v: 1 } });
    await expect(store.load({ key: 'k' })).resolves.toEqual({ v: 1 });
    void store.save({ key: 'k', data: { v: 2 } });
    await expect(store.load({ key: 'k' })).resolves.toEqual({ v: 2 });
  });

  it('drops the oldest written record beyond its capacity', async () => {
    const store = new DeviceStorage(3, clock);
    // With capacity 3 the write order goes from a, b, c to b, c, a after the rewrite; adding d
    // makes four, and b at the front is removed.
    for (const key of ['a', 'b', 'c']) await store.save({ key, data: key });
    await store.save({ key: 'a', data: 'a2' }); // rewriting makes "a" the newest
    await store.save({ key: 'd', data: 'd' });
    // A new instance is needed to prove that the eviction reached the device and not just the
    // first store's cache.
    const reread = new DeviceStorage(3, clock);
    await expect(reread.load({ key: 'b' })).rejects.toThrow('No record');
    await expect(reread.load({ key: 'a' })).resolves.toBe('a2');
    await expect(reread.load({ key: 'd' })).resolves.toBe('d');
  });

  it('treats a damaged record on the device as missing', async () => {
    // Written under the store's own key prefix, past save, so that load meets text JSON.parse
    // rejects.
    await AsyncStorage.setItem('@mg:record:loginData', '{not json');
    await expect(new DeviceStorage(1000, clock).load({ key: 'loginData' })).rejects.toThrow('No record');
  });
});
