/** Page-wide defaults that only a browser needs; nothing to do on phones. */
export function applyPageStyle(): void {}
