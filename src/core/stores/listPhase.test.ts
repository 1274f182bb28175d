import { type ListEvent, type ListPhase, listPhaseAfter } from './listPhase';

describe('listPhaseAfter', () => {
  // The notice stands only while no load has brought the list; an empty list that came is a list.
  it.each([
    ['loading', 'failed', 'missing'],
    ['loading', 'came', 'ready'],
    ['loading', 'asked', 'loading'],
    ['missing', 'asked', 'loading'],
    ['missing', 'failed', 'missing'],
    ['missing', 'came', 'ready'],
    ['ready', 'asked', 'ready'],
    ['ready', 'failed', 'ready'],
    ['ready', 'came', 'ready'],
  ] satisfies [ListPhase, ListEvent, ListPhase][])('%s, then %s: %s', (phase, event, next) => {
    expect(listPhaseAfter(phase, event)).toBe(next);
  });
});
