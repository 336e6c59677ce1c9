// Pictures, pages and packages named by the service load only over https; plain http reaches only a
// loopback host (the sandbox), as the build settings rule for their own addresses. The address is read
// here by hand: React Native's URL finds the host with a loose pattern ("http://a.com#@127.0.0.1" would
// pass as loopback there).

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Scheme, authority, then an optional path, query or fragment.
const ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
// A bracketed IPv6 literal or dot-separated labels, then an optional port; no user part.
const AUTHORITY =
  /^(\[[0-9a-f:.]+\]|[a-z0-9\u00a1-\uffff-]+(?:\.[a-z0-9\u00a1-\uffff-]+)*\.?)(?::(\d{1,5}))?$/i;
// Blanks, control characters and backslashes are read differently by different parsers.
const unsafe = (text: string) =>
  /[\s\\]/.test(text) || Array.from(text).some((ch) => ch < ' ' || ch === '\u007f');

/** Whether an address taken from a reply may load: https, or http on a loopback host; nothing else. */
export function mayLoadAddress(value: unknown): value is string {
  if (typeof value !== 'string' || unsafe(value)) return false;
  const address = ADDRESS.exec(value);
  if (!address) return false;
  const authority = AUTHORITY.exec(address[2]);
  if (!authority) return false;
  if (authority[2] !== undefined && Number(authority[2]) > 65535) return false;
  if (address[1].toLowerCase() === 'https') return true;
  return LOOPBACK_HOSTS.has(authority[1].toLowerCase());
}
