/*
 * Tests the provider profile and the provider edit form through the whole console, opened by
 * address, against a scripted backend. Each test sets what the backend answers, renders a route,
 * presses or types as a user would, then checks the texts shown, the requests sent or the toasts.
 * The harness is built anew before each test and cleaned up after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply, type ScriptedReply } from '../../core/http/testing/scriptedTransport';
import { cleanUpConsole, renderConsole, settle, setUpConsole } from '../testing/consoleHarness';
import { CALL_FAILED, REPLY_UNFIT } from '../../core/stores/testing/failureTexts';

let harness: ReturnType<typeof setUpConsole>;
beforeEach(() => {
  harness = setUpConsole();
  // Declared before every test, so Reject is available unless a test calls declare again without
  // it.
  harness.transport.declare('registrationDecisions');
});
afterEach(() => cleanUpConsole(harness));

/**
 * The profile is found by ProviderId 7 but decided by TempInfoId 71; as the two differ, a request
 * carrying the wrong one would fail its check. ProviderServices is an object here, not a list.
 */
const pending = {
  ProviderId: 7,
  TempInfoId: 71,
  FirstName: 'Ethan',
  LastName: 'Walker',
  EmailAddress: 'ethan@x.test',
  Country: 'US',
  ProviderServices: { a: { ProviderServiceId: 3, ServiceTitle: 'Plumbing' } },
};

/**
 * Gives the same answer to requests for approved and for pending providers, and undefined for
 * other documents. A second call within a test changes the answer for the requests that follow.
 */
function answerProvider(answer: ScriptedReply) {
  harness.answerData((params) => ('Providers_Temp' in params || 'Providers' in params ? answer : undefined));
}

describe('ViewProvider', () => {
  it('loads a pending registration by its id and shows its sections and services', async () => {
    harness.transport.declare();
    answerProvider(reply.ok({ Providers_Temp: [pending] }));
    await renderConsole('/partner/providers/view/7?isPending=true');
    // The id is the string '7' since it comes from the address, and isPending=true picks
    // Providers_Temp rather than Providers.
    expect(harness.sent('p/data')).toContainEqual({ params: { Providers_Temp: { id: '7', ProviderServices: {} } } });
    expect(screen.getByText('Ethan Walker')).toBeTruthy();
    expect(screen.getByText('United States of America')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    // A backend that does not declare rejections keeps the control disabled.
    expect(screen.getByRole('button', { name: 'Reject' })).toBeDisabled();
    expect(screen.getByText('Registrations cannot be rejected from the console.')).toBeTruthy();
  });

  it('rejecting asks first, sends the reason with the registration id and returns', async () => {
    answerProvider(reply.ok({ Providers_Temp: [pending] }));
    harness.transport.on('POST p/temp/reject', reply.status(1, ['Rejected Successfully!']));
    await renderConsole('/partner/providers/view/7?isPending=true');
    expect(screen.queryByText('Registrations cannot be rejected from the console.')).toBeNull();
    // This press only opens the question; the request waits for the second Reject.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reject' })));
    await settle();
    expect(screen.getByText(/^Reject the registration of Ethan Walker\?/)).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Reason (optional)'), '  Duplicate sign-up '));
    // The screen's own Reject and the dialog's share a name, so the last match is taken as the
    // dialog's.
    const buttons = screen.getAllByRole('button', { name: 'Reject' });
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));
    await settle();
    // The reason goes out trimmed, without the spaces typed around it. Comparing the whole list
    // also proves that a single request was sent.
    expect(harness.sent('p/temp/reject')).toEqual([{ params: { TempInfoId: 71, Reason: 'Duplicate sign-up' } }]);
    expect(harness.toasts).toEqual([['success', 'Rejected Successfully!']]);
    expect(screen.getByRole('button', { name: 'Provider Services' })).toBeTruthy();
  });

  it('a registration another partner decided says so, with a way back rather than a retry', async () => {
    // Status 0 counts as a refusal with its own sentence, unlike the network error or status 5
    // below, which offer Try again.
    answerProvider(reply.status(0, ['This registration has been approved already.']));
    await renderConsole('/partner/providers/view/7?isPending=true');
    expect(screen.getByText('This registration has been approved already.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back to the list' })));
    await settle();
    expect(screen.getByRole('button', { name: 'Provider Services' })).toBeTruthy();
  });

  it('approving sends the registration id and returns to the list it came from', async () => {
    answerProvider(reply.ok({ Providers_Temp: [pending] }));
    harness.transport.on('POST p/temp/approve', reply.status(1, ['Approved Successfully!']));
    await renderConsole('/partner/providers/view/7?isPending=true');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
    await settle();
    expect(harness.sent('p/temp/approve')).toEqual([{ params: { TempInfoId: 71 } }]);
    expect(harness.toasts).toEqual([['success', 'Approved Successfully!']]);
    // Opened by its address, the profile had the module's hub beneath it.
    expect(screen.getByRole('button', { name: 'Provider Services' })).toBeTruthy();
  });

  it('a registration without its registration id cannot be approved', async () => {
    // The spread keeps ProviderId 7 and overrides TempInfoId, so the profile loads and Approve can
    // be pressed, yet no request may leave.
    answerProvider(reply.ok({ Providers_Temp: [{ ...pending, TempInfoId: undefined }] }));
    await renderConsole('/partner/providers/view/7?isPending=true');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve' })));
    expect(harness.sent('p/temp/approve')).toEqual([]);
    expect(screen.getByText('Ethan Walker')).toBeTruthy();
  });

  it('an approved provider without services shows the empty panel and no approval bar', async () => {
    // Services come as an empty list here, and the address has no isPending, which leaves the
    // approval bar out.
    answerProvider(reply.ok({ Providers: [{ ...pending, TempInfoId: undefined, ProviderServices: [] }] }));
    await renderConsole('/partner/providers/view/7');
    expect(screen.getByText('There are no services!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('a backend that answers with every provider shows the one asked for, or none when it is not there', async () => {
    const other = { ...pending, ProviderId: 8, FirstName: 'Olga', TempInfoId: undefined };
    // The wanted record stands second, so taking the first would show Olga. Its id is the string
    // '7' here and the number 7 in other tests, and both must match the address.
    answerProvider(reply.ok({ Providers: [other, { ...pending, ProviderId: '7', TempInfoId: undefined }] }));
    await renderConsole('/partner/providers/view/7');
    expect(screen.getByText('Ethan Walker')).toBeTruthy();
    expect(screen.queryByText('Olga Walker')).toBeNull();

    // Only ids 8 and 9 come back: a reply without provider 7 must not fall back to another
    // person's record.
    answerProvider(reply.ok({ Providers: [other, { ...other, ProviderId: 9 }] }));
    await renderConsole('/partner/providers/view/7');
    expect(screen.getByText('This profile could not be loaded')).toBeTruthy();
  });

  // Each row holds the failure's name, the backend's answer and the toasts expected. A failed call
  // and a record without its id raise an error toast; an empty list and status 5 raise none. All
  // four end in the same retry screen.
  it.each<[string, ScriptedReply, [string, string][]]>([
    ['a failed call', reply.networkError(), [['error', CALL_FAILED]]],
    ['a reply without the record', reply.ok({ Providers: [] }), []],
    ['another status', reply.status(5, ['Later']), []],
    ['a record without its id', reply.ok({ Providers: [{ FirstName: 'Ann' }] }), [['error', REPLY_UNFIT]]],
  ])('%s leaves a way to try again instead of blank fields', async (_name, answer, toasts) => {
    answerProvider(answer);
    await renderConsole('/partner/providers/view/7');
    expect(screen.getByText('This profile could not be loaded')).toBeTruthy();
    expect(harness.toasts).toEqual(toasts);
    // The backend now has the record, so the retry must send a new request rather than reuse the
    // failed result.
    answerProvider(reply.ok({ Providers: [pending] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settle();
    expect(screen.getByText('Ethan Walker')).toBeTruthy();
  });
});

describe('EditProvider', () => {
  it('sends the form values with the country again as CountryCode and the record ids, then returns', async () => {
    const provider = {
      ProviderId: 4,
      PartnerId: 1,
      FirstName: 'Maya',
      LastName: 'Fischer',
      MobileNumber: '+49 1',
      Address: 'Torstrasse 12',
      City: 'Berlin',
      ZipCode: '10115',
      State: 'Berlin',
      Country: 'DE',
      TimeZone: 'Europe/Berlin',
      Currency: 'EUR',
      EmailAddress: 'not@sent.test',
    };
    answerProvider(reply.ok({ Providers: [provider] }));
    harness.transport.on('POST p/provider/edit', reply.status(1, ['The provider has been updated']));
    await renderConsole('/partner/providers/edit/4');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('City'), 'Hamburg'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await settle();
    // The form does not send EmailAddress, so it is taken off the expected values.
    const { EmailAddress: _left, ...fields } = provider;
    // City is the typed 'Hamburg', and Country 'DE' is repeated as CountryCode; ProviderId 4 and
    // PartnerId 1 go along unchanged.
    expect(harness.sent('p/provider/edit')).toEqual([{ params: { ...fields, City: 'Hamburg', CountryCode: 'DE' } }]);
    expect(harness.toasts).toEqual([['success', 'The provider has been updated']]);
    expect(screen.getByRole('button', { name: 'Provider Services' })).toBeTruthy();
  });

  it('a refusal keeps the form as typed and shows its sentence', async () => {
    answerProvider(reply.ok({ Providers: [{ ProviderId: 4, FirstName: 'Maya', City: 'Berlin' }] }));
    harness.transport.on('POST p/provider/edit', reply.status(0, ['No']));
    await renderConsole('/partner/providers/edit/4');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('City'), 'Hamburg'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await settle();
    // A refusal is a warning with the backend's sentence, where a failed call gives an error; the
    // typed city has to survive it.
    expect(harness.toasts).toEqual([['warning', 'No']]);
    expect(screen.getByDisplayValue('Hamburg')).toBeTruthy();
  });
});
