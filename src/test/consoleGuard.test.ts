import { guardConsole } from './consoleGuard';

function guarded() {
  const out = { error: jest.fn(), warn: jest.fn() };
  const target = { error: out.error as Console['error'], warn: out.warn as Console['warn'] };
  return { target, out, guard: guardConsole(target, [/^Known noise/]) };
}

describe('console guard', () => {
  it('lets expected lines pass in silence and reports the others once, as printed', () => {
    const { target, out, guard } = guarded();
    target.warn('Known noise from a library');
    expect(() => guard.check('now')).not.toThrow();

    target.error('An update to %s was not wrapped', 'Home');
    // The pattern is tested against the whole formatted text, so a match at its start drops the
    // further lines as well.
    target.warn('Known noise, but\nwith a second line', { a: 1 });
    target.warn('Something new');
    // The original method gets the raw arguments; only the recorded line has "Home" filled in.
    expect(out.error).toHaveBeenCalledWith('An update to %s was not wrapped', 'Home');
    expect(out.warn).toHaveBeenCalledTimes(1);
    expect(() => guard.check('during this test')).toThrow(
      'Unexpected console output during this test:\n' +
        '  console.error: An update to Home was not wrapped\n' +
        '  console.warn: Something new',
    );
    // The failing check emptied the record, so the same lines are not reported twice.
    expect(() => guard.check('later')).not.toThrow();
  });

  it('leaves a test free to expect an error, and guards again once the spy is restored', () => {
    const { target, guard } = guarded();
    // The spy covers the guard's own function, so nothing is recorded until the restore puts it
    // back.
    const spy = jest.spyOn(target, 'error').mockImplementation(() => undefined);
    target.error('expected by the test');
    spy.mockRestore();
    expect(() => guard.check('now')).not.toThrow();
    target.error('not expected');
    expect(() => guard.check('now')).toThrow('console.error: not expected');
  });
});
