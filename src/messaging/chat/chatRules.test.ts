/*
 * Pins down how message times are written and shown, and how reconcile merges history, live and
 * kept messages into one list. The time cases hold in whatever zone the tests run. The merge cases
 * compare only the texts, so they check order and count.
 */
import type { MessageRecord } from '../types';
import { messageInstantNow, messageTimeNow, shownMessageTime } from './messageTime';
import { reconcile } from './reconcile';

describe('message times', () => {
  // The form with a 'T' fails the strict parse and is read by the loose one. 'yesterday' fails
  // both and comes back unchanged; an empty text and null return before parsing.
  it.each([
    ['2027-03-05 21:04:09', 'Mar 05, 2027 09:04 PM'],
    ['2027-12-31 00:00:00', 'Dec 31, 2027 12:00 AM'],
    ['2027-01-09 12:30:00', 'Jan 09, 2027 12:30 PM'],
    ['2027-07-04T08:15:00', 'Jul 04, 2027 08:15 AM'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
  ])('%p is shown as %p', (written, shown) => {
    expect(shownMessageTime(written)).toBe(shown);
  });

  // Both rows name the same moment: 07:04:09 at +10:00 is 21:04:09 UTC the day before.
  it.each(['2027-03-05T21:04:09Z', '2027-03-06T07:04:09+10:00'])(
    'the instant %p wins over the server wall clock and is shown in the viewer zone',
    (instant) => {
      // The expected text goes through the device's local time, so no zone is fixed here. The 1999
      // wall clock would show if the instant were ignored.
      const local = messageTimeNow(new Date(instant));
      expect(shownMessageTime('1999-01-01 00:00:00', instant)).toBe(shownMessageTime(local));
    },
  );

  it('falls back to the wall clock when the instant cannot be read', () => {
    expect(shownMessageTime('2027-03-05 21:04:09', 'soon')).toBe('Mar 05, 2027 09:04 PM');
  });

  // Months count from 0, so 2 is March; the 250 milliseconds are dropped.
  it('writes the moment as an instant in UTC', () => {
    expect(messageInstantNow(new Date(Date.UTC(2027, 2, 5, 9, 4, 7, 250)))).toBe('2027-03-05T09:04:07Z');
  });

  it('writes the local time as YYYY-MM-DD HH:mm:ss', () => {
    expect(messageTimeNow(new Date(2027, 2, 5, 9, 4, 7))).toBe('2027-03-05 09:04:07');
  });
});

const at = (second: number) => `2027-03-05 10:00:${String(second).padStart(2, '0')}`;
/**
 * Sets no ClientKey, so reconcile has to match these records by their four fields.
 */
const by = (side: 0 | 1, text: string, second: number): MessageRecord => ({
  Message: text,
  MessageAddedOn: at(second),
  MessageAddedBy: side === 0 ? 7 : 31,
  MessageAddedByType: side,
});
const texts = (messages: MessageRecord[]) => messages.map((message) => message.Message);

// History is newest first, as the stores keep it; live and kept are in the order they came.
describe('reconcile', () => {
  const p1 = by(0, 'p1', 1);
  const p2 = by(0, 'p2', 2);
  const c1 = by(1, 'c1', 3);
  const c2 = by(1, 'c2', 4);
  const twin = by(1, 'ok', 5);

  // In the twin case the history holds 'ok' once: the first live copy uses up that count, the
  // second finds 0 left and stays, giving 'ok', 'ok', 'c1'. The spread copy shows that content is
  // compared, not the object.
  it.each([
    { name: 'nothing arrived meanwhile', history: [c1, p2, p1], live: [], kept: [], shown: ['c1', 'p2', 'p1'] },
    {
      name: 'all live messages were stored after the history was read',
      history: [p1],
      live: [p2, c1],
      kept: [],
      shown: ['c1', 'p2', 'p1'],
    },
    {
      name: 'the history already holds the live messages',
      history: [c1, p2, p1],
      live: [p2, c1],
      kept: [],
      shown: ['c1', 'p2', 'p1'],
    },
    {
      name: 'the history holds the first of two live messages',
      history: [p2, p1],
      live: [p2, c1],
      kept: [],
      shown: ['c1', 'p2', 'p1'],
    },
    {
      name: 'a message written after the confirmation was asked stays',
      history: [p2, p1],
      live: [],
      kept: [c1, c2],
      shown: ['c2', 'c1', 'p2', 'p1'],
    },
    {
      name: 'two equal messages are two messages when only one is in the history',
      history: [twin, c1],
      live: [twin, { ...twin }],
      kept: [],
      shown: ['ok', 'ok', 'c1'],
    },
    { name: 'an empty conversation', history: [], live: [c1], kept: [], shown: ['c1'] },
  ] satisfies { name: string; history: MessageRecord[]; live: MessageRecord[]; kept: MessageRecord[]; shown: string[] }[])(
    '$name',
    ({ history, live, kept, shown }) => {
      expect(texts(reconcile(history, live, kept))).toEqual(shown);
    },
  );

  // Both 7 and '7' become the text '7' in the key, so the live copy is recognised and p1 appears
  // once.
  it('takes ids as numbers or text alike', () => {
    const fromHistory = { ...p1, MessageAddedBy: '7' };
    expect(texts(reconcile([fromHistory], [p1], []))).toEqual(['p1']);
  });
});
