// Fixed texts are found exactly as written, blanks and punctuation included. Playwright's own text
// matching collapses runs of blanks even when told to be exact, so "绑 定" would pass for "绑  定".
import { selectors } from 'playwright-core';

const ENGINE = 'written';

// Runs in the page: the innermost elements whose whole text is exactly the one asked for. Kept as source
// text because the TypeScript loader may add helpers to compiled functions that the page lacks.
const ENGINE_SOURCE = `({
  matching(root, text) {
    // Only what the page shows: never the document's title or a script.
    const all = [...(root instanceof Element ? [root] : []), ...root.querySelectorAll('*')].filter(
      (el) => el.textContent === text && !el.closest('head, script, style, noscript, template'),
    );
    return all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
  },
  query(root, body) {
    return this.matching(root, JSON.parse(body))[0] ?? null;
  },
  queryAll(root, body) {
    return this.matching(root, JSON.parse(body));
  },
})`;

let registered: Promise<void> | null = null;

/** Registers the selector engine once per process; launchChromium awaits it before any page exists. */
export function registerWrittenText(): Promise<void> {
  registered ??= selectors.register(ENGINE, { content: ENGINE_SOURCE });
  return registered;
}

/** A selector for the element that shows exactly `text`: `page.locator(written('绑  定'))`. */
export const written = (text: string): string => `${ENGINE}=${JSON.stringify(text)}`;
