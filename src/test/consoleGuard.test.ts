/* eslint-disable no-console -- these tests write to the console on purpose */
import { expectConsoleError, takeConsoleFaults } from './consoleGuard';

describe('the console guard', () => {
  // The pattern is tested against the formatted text, with %s already filled in.
  it('lets an announced console.error through', () => {
    expectConsoleError(/Не удалось/);
    console.error('Не удалось: %s', 'диск полон');
  });

  it.each<[string, () => void, RegExp]>([
    ['an unannounced error', () => console.error('boom', 42), /^console\.error: boom 42/],
    ['a warning', () => console.warn('careful'), /^console\.warn: careful/],
    [
      'an error unlike the announced one',
      () => {
        // This case yields two faults, the unannounced message and then the missing announcement,
        // so faults[0] is the message.
        expectConsoleError(/expected/);
        console.error('something else');
      },
      /^console\.error: something else/,
    ],
  ])('fails the test on %s', (_, write, fault) => {
    write();
    // Taking the faults also empties the record, so the deliberate message is not reported again
    // by a later take.
    const faults = takeConsoleFaults();
    expect(faults[0]).toMatch(fault);
  });

  it('fails the test when an announced error never comes', () => {
    expectConsoleError(/never/);
    expect(takeConsoleFaults()).toEqual([
      'expected a console.error matching /never/, none was written',
    ]);
  });
});
