/**
 * The table's own entry under a key that came with a request. A plain `table[key]` would hand back an
 * object's built-ins for "constructor", "__proto__" or "toString".
 */
export const own = <T>(table: Readonly<Record<string, T>>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
