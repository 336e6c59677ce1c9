/** Phones get one bundle: nothing is shared between chunks, so nothing waits. */
export function sharedChunkReady(): Promise<void> {
  return Promise.resolve();
}
