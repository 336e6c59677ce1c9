/*
 * Checks that a remembered login survives a save and a load, and that its digest disappears
 * together with its record. The same tests run against the device and the web secret store, each
 * on freshly loaded modules and a clock the test moves by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { md5 } from 'js-md5';

type Modules = {
  RememberedLogin: typeof import('./RememberedLogin').RememberedLogin;
  LOGIN_EXPIRES: number;
  storage: typeof import('./DeviceStorage').storage;
  SecretStore: typeof import('../platform/SecretStore').SecretStore;
};

// Each test gets its own stores; the web build keeps the digest in the site's storage instead.
function load(platform: 'device' | 'web'): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    if (platform === 'web') {
      // doMock is not hoisted, so it applies only in the web run, and it must come before the
      // require that pulls in SecretStore.
      jest.doMock('../platform/SecretStore', () => jest.requireActual('../platform/SecretStore.web'));
    }
    const remembered = require('./RememberedLogin');
    // All of these come from one isolated registry, so the test inspects the same storage and
    // SecretStore that RememberedLogin uses.
    modules = {
      RememberedLogin: remembered.RememberedLogin,
      LOGIN_EXPIRES: remembered.LOGIN_EXPIRES,
      storage: require('./DeviceStorage').storage,
      SecretStore: require('../platform/SecretStore').SecretStore,
    };
  });
  return modules!;
}

const DIGEST = md5('Pass1234');
const SECRET = 'loginData.passwd';

// The stores read the clock when they are made, so it is faked before they load.
let clock = 0;
beforeEach(async () => {
  clock = Date.parse('2026-12-28T08:00:00Z');
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  await AsyncStorage.clear();
});

describe.each(['device', 'web'] as const)('remembered login on the %s', (platform) => {
  it('hands back the account and the digest, which is kept out of the record', async () => {
    const { RememberedLogin, SecretStore } = load(platform);
    await RememberedLogin.save({ userNo: 'demo_verified', passwd: DIGEST });
    expect(await RememberedLogin.load()).toEqual({ userNo: 'demo_verified', passwd: DIGEST });
    expect(await SecretStore.get(SECRET)).toBe(DIGEST);
    expect(await AsyncStorage.getItem('@mg:record:loginData')).not.toContain(DIGEST);
  });

  it.each([
    [
      'expires',
      async ({ LOGIN_EXPIRES }: Modules) => {
        // The record stays in the memory cache, so load fails on its expiry time, not on its
        // absence.
        clock += LOGIN_EXPIRES + 1;
      },
    ],
    [
      'is cleared',
      async ({ storage }: Modules) => {
        await AsyncStorage.removeItem('@mg:record:loginData');
        // Without this, load would still answer from the cache and never notice the removed
        // record.
        storage.dropCache();
      },
    ],
  ])('forgets the digest when the record %s', async (_label, lose) => {
    const modules = load(platform);
    const { RememberedLogin, SecretStore } = modules;
    await RememberedLogin.save({ userNo: 'demo_verified', passwd: DIGEST });
    await lose(modules);
    expect(await RememberedLogin.load()).toBeNull();
    // This is checked before the next save, because saving an empty passwd removes the digest too
    // and would hide a load that left it behind.
    expect(await SecretStore.get(SECRET)).toBeNull();
    // A record saved later never brings the old digest back.
    await RememberedLogin.save({ userNo: 'demo_other', passwd: '' });
    expect(await RememberedLogin.load()).toEqual({ userNo: 'demo_other', passwd: '' });
  });
});
