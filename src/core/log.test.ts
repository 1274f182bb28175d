/*
 * Pins down what may reach the console: redactSecrets masks secrets in a value of any shape shown
 * here, and log passes its values through it and writes only when the global __DEV__ flag is true.
 * The log tests change that flag and spy on console.log, so both are put back after each test.
 */
import { log, redactSecrets } from './log';

describe('redactSecrets', () => {
  it.each<[string, unknown, unknown]>([
    ['plain values unchanged', [1, 'text', null, undefined], [1, 'text', null, undefined]],
    [
      'token and password keys masked at any depth',
      { EmailAddress: 'a@b.c', Password: 'Kelmora123!', Data: { Providers: { Token: 'abc', ProviderId: 3 } } },
      { EmailAddress: 'a@b.c', Password: '[redacted]', Data: { Providers: { Token: '[redacted]', ProviderId: 3 } } },
    ],
    [
      'keys matched regardless of case and affix',
      { ConfirmPassword: 'x', authToken: 'y', headers: { Authorization: 'Bearer z' } },
      { ConfirmPassword: '[redacted]', authToken: '[redacted]', headers: { Authorization: '[redacted]' } },
    ],
    ['bearer values inside text', 'sent Bearer eyJ.abc-9_/+= to the server', 'sent Bearer [redacted] to the server'],
    ['arrays walked', [{ Token: 't' }, 'x'], [{ Token: '[redacted]' }, 'x']],
    ['instances other than errors shown by kind', { request: new (class XMLHttpRequest {})() }, { request: '[XMLHttpRequest]' }],
  ])('%s', (_name, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
  });

  it('keeps an error readable and masks what it carries', () => {
    const error = Object.assign(new Error('Request failed'), { config: { headers: { Authorization: 'Bearer abc' } } });
    // An error's message and stack are not enumerable and its name is inherited, so copying
    // enumerable keys alone would lose all three; config is an ordinary property and is walked
    // like any object.
    expect(redactSecrets(error)).toEqual({
      name: 'Error',
      message: 'Request failed',
      stack: expect.stringContaining('Request failed'),
      config: { headers: { Authorization: '[redacted]' } },
    });
  });

  it('stops at a cycle', () => {
    const looped: Record<string, unknown> = { Name: 'a' };
    // The object contains itself, so a walk that did not remember its ancestors would never end.
    looped.self = looped;
    expect(redactSecrets(looped)).toEqual({ Name: 'a', self: '[circular]' });
  });
});

describe('log', () => {
  const globals = globalThis as { __DEV__?: boolean };
  const dev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it('writes redacted values to the console in development builds', () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    globals.__DEV__ = true;
    // The result is false here and in the production case alike, so it does not tell whether
    // anything was written.
    expect(log('signed in', { Token: 'secret' })).toBe(false);
    expect(consoleLog).toHaveBeenCalledWith('signed in', { Token: '[redacted]' });
  });

  it('writes nothing in production builds', () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The flag is set at run time, after the import, so log has to read it on each call.
    globals.__DEV__ = false;
    expect(log('signed in', { Token: 'secret' })).toBe(false);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});
