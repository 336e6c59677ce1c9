import AsyncStorage from '@react-native-async-storage/async-storage';

export const DEFAULT_EXPIRES = 86400000;
export const CAPACITY = 1000;

const PREFIX = '@mg:record:';
const INDEX_KEY = '@mg:index';

interface StoredRecord {
  data: unknown;
  /** Absolute expiry time in ms, or null for a record that never expires. */
  expiresAt: number | null;
}

export interface SaveOptions<T> {
  key: string;
  data: T;
  /** Milliseconds from now; null never expires; left out, one day. */
  expires?: number | null;
}

export class RecordNotFoundError extends Error {
  constructor(readonly key: string) {
    super(`No record for ${key}`);
    this.name = 'RecordNotFoundError';
  }
}

export class ExpiredRecordError extends Error {
  constructor(readonly key: string) {
    super(`Record ${key} has expired`);
    this.name = 'ExpiredRecordError';
  }
}

/**
 * A small persistent key-value store with per-record expiry, an in-memory cache and a bounded number of
 * records (the oldest written record goes first when it is full).
 */
export class DeviceStorage {
  private readonly cache = new Map<string, StoredRecord>();
  private index: string[] | null = null;
  private indexLoad: Promise<string[]> | null = null;
  // Writes are chained so that the index and the records never interleave.
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly capacity = CAPACITY,
    // Read at each call, so a clock set later (a test's) is the one expiry counts from.
    private readonly now: () => number = () => Date.now(),
  ) {}

  save<T>({ key, data, expires }: SaveOptions<T>): Promise<void> {
    const ttl = expires === undefined ? DEFAULT_EXPIRES : expires;
    const record: StoredRecord = { data, expiresAt: ttl === null ? null : this.now() + ttl };
    this.cache.set(key, record);
    const write = this.writes.then(async () => {
      const index = (await this.loadIndex()).filter((k) => k !== key);
      index.push(key);
      const evicted = index.splice(0, Math.max(0, index.length - this.capacity));
      for (const old of evicted) this.cache.delete(old);
      await AsyncStorage.setItem(PREFIX + key, JSON.stringify(record));
      if (evicted.length) await AsyncStorage.multiRemove(evicted.map((k) => PREFIX + k));
      await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(index));
      this.index = index;
    });
    // A failed save is not reported to callers; it must not break the next one either.
    this.writes = write.catch(() => undefined);
    return write;
  }

  async load<T>({ key }: { key: string }): Promise<T> {
    let record = this.cache.get(key);
    if (!record) {
      await this.writes;
      const text = await AsyncStorage.getItem(PREFIX + key);
      record = text ? parseRecord(text) : undefined;
      if (!record) throw new RecordNotFoundError(key);
      this.cache.set(key, record);
    }
    if (record.expiresAt !== null && record.expiresAt <= this.now()) {
      throw new ExpiredRecordError(key);
    }
    return record.data as T;
  }

  /** Forgets what is held in memory, so the next loads read the device (tests start from the device). */
  dropCache() {
    this.cache.clear();
    this.index = null;
    this.indexLoad = null;
  }

  private loadIndex(): Promise<string[]> {
    if (this.index) return Promise.resolve(this.index);
    this.indexLoad ??= AsyncStorage.getItem(INDEX_KEY).then((text) => {
      const parsed: unknown = text ? safeJson(text) : null;
      this.index = Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
      return this.index;
    });
    return this.indexLoad;
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function parseRecord(text: string): StoredRecord | undefined {
  const value = safeJson(text) as Partial<StoredRecord> | null;
  if (!value || typeof value !== 'object' || !('data' in value)) return undefined;
  const expiresAt = typeof value.expiresAt === 'number' ? value.expiresAt : null;
  return { data: value.data, expiresAt };
}

/** The app's one store, set up while the modules load. */
export const storage = new DeviceStorage();

export const StorageKeys = {
  loginData: 'loginData',
  modalVisible: 'modalVisible',
  IdCardData: 'IdCardData',
  CouponMerData: 'CouponMerData',
} as const;

export default storage;
