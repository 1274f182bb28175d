/*
 * Checks which decisions the sheet offers for a given current status, and what each entry carries.
 * The cases cover a status sent as text, one that matches no entry, and none at all.
 */
import { statusEntries } from './statusSheet';

describe('status sheet', () => {
  it.each([
    [0, ['Approve', 'Reject']],
    [1, ['Under Review', 'Reject']],
    ['1', ['Under Review', 'Reject']],
    [2, ['Under Review', 'Approve']],
    [5, ['Under Review', 'Approve', 'Reject']],
    [undefined, ['Under Review', 'Approve', 'Reject']],
  ])('for the current status %p offers %j', (current, titles) => {
    expect(statusEntries(current).map((entry) => entry.title)).toEqual(titles);
  });

  // An undefined status hides nothing, so all three entries can be checked in their order.
  it('each entry sets its own status', () => {
    expect(statusEntries(undefined).map((entry) => [entry.title, entry.status, entry.icon, entry.iconColor])).toEqual([
      ['Under Review', 0, 'hourglass-start', '#ff8400'],
      ['Approve', 1, 'check', '#00b876'],
      ['Reject', 2, 'times', '#EB5757'],
    ]);
  });
});
