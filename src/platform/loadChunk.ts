import { sharedChunkReady } from './sharedChunk';

/**
 * Pauses before each further attempt at a code chunk that failed to load: three attempts in all. A dropped
 * connection often comes back within a second or two; one that does not must not be asked without end.
 */
export const CHUNK_RETRY_PAUSES_MS: readonly number[] = [500, 1500];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads a lazily loaded chunk (`() => import('…')`), trying again after each pause of
 * `CHUNK_RETRY_PAUSES_MS`, then rejects with the last failure. Each call is a fresh set of attempts; the
 * bundler forgets a failed chunk, so each attempt asks the server again.
 */
export async function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      // A chunk's modules may need the shared chunk, which the web build fetches only now.
      await sharedChunkReady();
      return await load();
    } catch (error: unknown) {
      if (attempt >= CHUNK_RETRY_PAUSES_MS.length) throw error;
      await pause(CHUNK_RETRY_PAUSES_MS[attempt]);
    }
  }
}
