// npx tsx sandbox/main.ts [--port 4300] [--web dist] [--quiet]
import { DEMO_ACCOUNTS, DEMO_MOBILE } from './data';
import { SERVICE_PREFIX } from './endpoints';
import { startSandbox } from './server';
import { loadSettings } from './settings';

/**
 * Starts the sandbox from the command line, prints where it listens and which demo accounts it
 * has, and keeps it running until a signal stops it. Arguments are parsed before anything is
 * started, so a bad option ends in the catch at the bottom with its message, this usage text and
 * exit code 1.
 */
const USAGE = 'usage: npx tsx sandbox/main.ts [--port 4300] [--web <exported web app folder>] [--quiet]';

function parseArgs(argv: string[]): { port: number; webRoot?: string; quiet: boolean } {
  let port = 4300;
  let webRoot: string | undefined;
  let quiet = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index forward, so the value is consumed and not read as the next
    // option; call it once per option that takes a value.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') {
      const text = value();
      port = Number(text);
      // The text is tested as well as the number because Number('') is 0 and Number('1e3') is
      // 1000, which would otherwise pass; 0 itself is accepted.
      if (!/^\d+$/.test(text) || port > 65535) throw new Error(`--port: not a port number: ${text}`);
    } else if (arg === '--web') webRoot = value();
    else if (arg === '--quiet') quiet = true;
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`unknown option ${arg}`);
  }
  return { port, webRoot, quiet };
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const sandbox = await startSandbox(args);
  const settings = loadSettings(process.env);
  console.log(`Sandbox listening on ${sandbox.url}/`);
  console.log(`  service:   ${sandbox.url}${SERVICE_PREFIX}`);
  console.log(
    `  web app:   ${args.webRoot === undefined ? '(none, start with --web <folder>)' : args.webRoot}`,
  );
  console.log(`  admin:     ${sandbox.url}/__sandbox/ (programs on this machine only, no web page)`);
  if (!settings.baseUrl.startsWith(`${sandbox.url}${SERVICE_PREFIX}`)) {
    console.log(`  note: the app settings point to ${settings.baseUrl}`);
  }
  console.log(`Demo accounts (mobile ${DEMO_MOBILE}):`);
  for (const a of DEMO_ACCOUNTS)
    console.log(`  ${a.login.padEnd(16)} ${a.password.padEnd(10)} ${a.usrNo}  ${a.note}`);

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: stopping the sandbox`);
    sandbox.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  console.error(USAGE);
  process.exit(1);
});
