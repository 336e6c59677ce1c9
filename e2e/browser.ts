// Finding and starting the Chromium that the browser tests and the benchmark drive.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { registerWrittenText } from './text';

// Without the networking flags Chromium keeps dialling out to hosts this machine cannot reach.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const VIEWPORT = { width: 375, height: 667 };

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, otherwise `chromium` on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is not an executable: ${configured}`);
    return configured;
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error('chromium not found on PATH (run scripts/ensure-browser.sh, or set CHROMIUM_PATH)');
}

/** `extraArgs` go after the usual flags, e.g. a fake camera for one test file. */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  await registerWrittenText();
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** A context as a phone user sees the app: small portrait screen, Chinese locale. */
export function newAppContext(
  browser: Browser,
  options: { deviceScaleFactor?: number } = {},
): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', ...options });
}
