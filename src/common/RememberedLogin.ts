import { SecretStore } from '../platform/SecretStore';
import storage, { ExpiredRecordError, RecordNotFoundError, StorageKeys } from './DeviceStorage';

export const LOGIN_EXPIRES = 2592000000;

const SECRET_KEY = 'loginData.passwd';

export interface LoginData {
  userNo: string;
  /** The password's MD5 digest, or "" when it is not remembered. */
  passwd: string;
}

interface StoredLogin {
  userNo: string;
  passwd: string;
  /** The digest sits in the secure store, not in this record. */
  secured?: boolean;
}

/**
 * The remembered login. The digest works as the password itself, so it goes to the secure store; the
 * record keeps the account and the 30-day expiry.
 */
export const RememberedLogin = {
  async save({ userNo, passwd }: LoginData): Promise<void> {
    try {
      if (passwd) await SecretStore.set(SECRET_KEY, passwd);
      else await SecretStore.remove(SECRET_KEY);
      await storage.save<StoredLogin>({
        key: StorageKeys.loginData,
        data: { userNo, passwd: '', secured: true },
        expires: LOGIN_EXPIRES,
      });
    } catch {
      // A failed save only means the form is empty next time.
    }
  },

  async load(): Promise<LoginData | null> {
    let data: StoredLogin | null;
    try {
      data = await storage.load<StoredLogin>({ key: StorageKeys.loginData });
    } catch (e) {
      // The record expired or was cleared (the secure store outlives the app's own data on some devices).
      if (e instanceof ExpiredRecordError || e instanceof RecordNotFoundError) await forgetDigest();
      return null;
    }
    if (!data || typeof data !== 'object') {
      await forgetDigest();
      return null;
    }
    if (!data.secured) {
      await forgetDigest();
      return { userNo: String(data.userNo ?? ''), passwd: String(data.passwd ?? '') };
    }
    let passwd = '';
    try {
      passwd = (await SecretStore.get(SECRET_KEY)) ?? '';
    } catch {
      // An unreadable store only means the password is typed again.
    }
    return { userNo: String(data.userNo ?? ''), passwd };
  },
};

/** No digest outlives the record that names its account. */
async function forgetDigest(): Promise<void> {
  try {
    await SecretStore.remove(SECRET_KEY);
  } catch {
    // Nothing to forget, or a store that cannot be written: either way nothing is read from it later.
  }
}
