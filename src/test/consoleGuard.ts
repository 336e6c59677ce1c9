import { format } from 'node:util';

type Level = 'error' | 'warn';

/**
 * Records every warning and error the target prints, except the expected ones, which it drops; `check`
 * throws with what was recorded since the last check. The target's methods become plain functions, not
 * mocks, so clearing or restoring mocks cannot take the guard away; a test that means to print one replaces
 * the method for itself (jest.spyOn).
 */
export function guardConsole(target: Pick<Console, Level>, expected: readonly RegExp[]) {
  const printed: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const print = target[level].bind(target);
    target[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (expected.some((pattern) => pattern.test(text))) return;
      printed.push(`console.${level}: ${text}`);
      print(...args);
    };
  }
  return {
    check(when: string) {
      if (printed.length === 0) return;
      const lines = printed.splice(0).map((line) => line.split('\n').slice(0, 3).join('\n    '));
      throw new Error(`Unexpected console output ${when}:\n  ${lines.join('\n  ')}`);
    },
  };
}
