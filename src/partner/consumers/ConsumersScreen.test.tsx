/*
 * Drives the consumer screens through the rendered console, with scripted replies in place of the
 * backend. Each test sets its replies before rendering a path, acts on the screen as a user would,
 * and then checks both the requests sent and what is shown. The cases cover paged search, search
 * in a list loaded whole, approval of a registration, and an edit that succeeds or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply } from '../../core/http/testing/scriptedTransport';
import { cleanUpConsole, renderConsole, settle, setUpConsole } from '../testing/consoleHarness';

let harness: ReturnType<typeof setUpConsole>;
// A new harness for each test keeps replies, sent requests and toasts from carrying over.
beforeEach(() => {
  harness = setUpConsole();
});
afterEach(() => cleanUpConsole(harness));

const liam = {
  ConsumerId: 1,
  FirstName: 'Liam',
  LastName: 'Carter',
  EmailAddress: 'liam@x.test',
  MobileNumber: '+1 512',
  Address: '77 Lamar Blvd',
  City: 'Austin',
  State: 'Texas',
  ZipCode: '73301',
  Country: 'US',
  TimeZone: 'America/Chicago',
  Currency: 'USD',
  CurrencySign: '$',
  ProfileStatus: 1,
};
/**
 * The two ids differ on purpose: the profile is requested with ConsumerId 4 and the approval is
 * sent with TempInfoId 3, so mixing them up fails the test.
 */
const olivia = { ConsumerId: 4, TempInfoId: 3, FirstName: 'Olivia', LastName: 'Martin', EmailAddress: 'olivia@x.test' };

/**
 * Answers data requests by the keys they ask for. The check for both keys has to come first, since
 * a combined request also contains Consumers and would otherwise get a reply without the pending
 * list.
 */
function answer(lists: { Consumers?: object[]; Consumers_Temp?: object[] }) {
  harness.answerData((params) => {
    if ('Consumers' in params && 'Consumers_Temp' in params) return reply.ok(lists);
    if ('Consumers' in params) return reply.ok({ Consumers: lists.Consumers });
    if ('Consumers_Temp' in params) return reply.ok({ Consumers_Temp: lists.Consumers_Temp });
    return undefined;
  });
}

describe('Consumers', () => {
  it('from a backend that pages: a search asks it for the first page that matches', async () => {
    // Declared before the render, so the first load already asks for pages. The tests that use
    // answer() declare nothing and get plain lists without page records.
    harness.transport.declare('pagedLists', 'listSearch');
    harness.answerData((params) => {
      const approved = params.Consumers as { Page?: number; Search?: string } | undefined;
      // The opening load asks for both lists at once, and each comes back with its own page
      // record.
      if (approved && 'Consumers_Temp' in params)
        return reply.ok({
          Consumers: [liam],
          Consumers_Temp: [olivia],
          Consumers_Page: { Page: 1, PageSize: 50, Total: 1 },
          Consumers_Temp_Page: { Page: 1, PageSize: 50, Total: 1 },
        });
      // Only the exact search "emma" gets this reply. It holds Emma alone, so Liam's absence below
      // shows that the found page replaced the first one.
      if (approved?.Search === 'emma')
        return reply.ok({
          Consumers: [{ ...liam, ConsumerId: 2, FirstName: 'Emma' }],
          Consumers_Page: { Page: 1, PageSize: 50, Total: 1 },
        });
      return undefined;
    });
    await renderConsole('/partner/consumers/approved');
    expect(harness.sent('p/data')).toContainEqual({
      params: { Consumers: { PageSize: 50 }, Consumers_Temp: { PageSize: 50 } },
    });
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search by name or e-mail'), 'emma'));
    await settle();
    // The last request names Consumers alone: searching the approved tab does not ask for the
    // pending list again.
    expect(harness.sent('p/data').at(-1)).toEqual({ params: { Consumers: { Page: 1, PageSize: 50, Search: 'emma' } } });
    expect(screen.getByText('Emma Carter')).toBeTruthy();
    expect(screen.queryByText('Liam Carter')).toBeNull();
  });

  it('lists approved consumers with their profile badge; a search by e-mail narrows the list', async () => {
    // ProfileStatus 1 gives Liam the "Completed" badge and 0 gives Emma "Incomplete". Their
    // addresses also differ in domain, which the search below relies on.
    answer({ Consumers: [liam, { ...liam, ConsumerId: 2, FirstName: 'Emma', EmailAddress: 'emma@y.test', ProfileStatus: 0 }] });
    await renderConsole('/partner/consumers/approved');
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Incomplete')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search by name or e-mail'), 'Y.TEST'));
    await settle();
    expect(screen.getAllByTestId('list-row')).toHaveLength(1);
    expect(screen.getByText('Emma Carter')).toBeTruthy();
    expect(screen.queryByText('Liam Carter')).toBeNull();
  });

  it('a pending consumer opens in its pending mode and is approved by its registration id', async () => {
    answer({ Consumers: [], Consumers_Temp: [olivia] });
    harness.transport.on('POST p/temp/approve', reply.status(1, ['Approved Successfully!']));
    await renderConsole('/partner/consumers/pending');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Olivia Martin' })));
    await settle();
    // The profile is loaded from the pending list by the consumer's id, not the registration's.
    expect(harness.sent('p/data')).toContainEqual({ params: { Consumers_Temp: { id: 4 } } });
    expect(screen.getByText('Consumer Profile')).toBeTruthy();
    expect(screen.queryByText('Business Information')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
    await settle();
    expect(harness.sent('p/temp/approve')).toEqual([{ params: { TempInfoId: 3 } }]);
    // The list's title is back, so approving has closed the profile.
    expect(screen.getByText('Consumers')).toBeTruthy();
  });

  it('editing sends the country in lower case and never the currency sign, then returns to the list', async () => {
    answer({ Consumers: [liam] });
    harness.transport.on('POST p/consumer/edit', reply.status(1, ['The consumer has been updated']));
    await renderConsole('/partner/consumers/approved');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Options for Liam Carter' })));
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit Consumer' })));
    await settle();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('First Name'), 'William'));
    // The sign is changed in the form so that its absence from the body below proves it is left
    // out, not merely unchanged.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Currency Sign'), 'US$'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await settle();
    // Comparing the whole array also proves that Save posted once. Country "US" has become
    // CountryCode "us", and the e-mail address is not part of the body.
    expect(harness.sent('p/consumer/edit')).toEqual([
      {
        params: {
          FirstName: 'William',
          LastName: 'Carter',
          Address: '77 Lamar Blvd',
          MobileNumber: '+1 512',
          City: 'Austin',
          State: 'Texas',
          ZipCode: '73301',
          CountryCode: 'us',
          Currency: 'USD',
          TimeZone: 'America/Chicago',
          ConsumerId: 1,
        },
      },
    ]);
    // The toast repeats the sentence from the scripted reply.
    expect(harness.toasts).toEqual([['success', 'The consumer has been updated']]);
    // The list is not reloaded: it shows the old name until "Consumers" is opened again.
    expect(screen.getByText('Liam Carter')).toBeTruthy();
  });

  it('a failed save says so and keeps the form', async () => {
    answer({ Consumers: [liam] });
    harness.transport.on('POST p/consumer/edit', reply.networkError());
    // Opens the form directly by its path; the 1 at the end is Liam's ConsumerId.
    await renderConsole('/partner/consumers/edit/1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await settle();
    expect(harness.toasts).toEqual([['error', 'Something went wrong! The server could not be reached.']]);
    expect(screen.getByText('Edit Consumer')).toBeTruthy();
    // Save is enabled again after the failure, so the user can retry without reopening the form.
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
  });
});
