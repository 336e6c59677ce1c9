// The service said the session has expired. The client only announces it; the app root takes the merchant
// back to Login, so this floor never reaches up into navigation.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` each time a reply says the session has expired; returns the unsubscribe. */
export function onSessionExpired(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceSessionExpired(): void {
  [...listeners].forEach((listener) => listener());
}
