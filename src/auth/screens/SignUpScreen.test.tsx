/*
 * Walks the registration from the role sheet through both form steps to the request-received
 * screen and back to Login. The first group covers field rules and return-key movement; the second
 * checks the exact body sent for each role and what remains on screen after a refusal or a
 * failure. The helpers have an order: the form must be open and filled before the address step can
 * be reached, and the reply must be scripted before the submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../core/http/testing/scriptedTransport';
import {
  type AuthHarness,
  cleanUpAuthStack,
  renderAuthStack,
  setUpAuthHarness,
  waitForSheetToLeave,
} from '../testing/renderAuthStack';
import { CALL_FAILED } from '../../core/stores/testing/failureTexts';

let harness: AuthHarness;

beforeEach(() => {
  harness = setUpAuthHarness();
});

afterEach(() => cleanUpAuthStack(harness));

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Segments have the tab role, which keeps them apart from the buttons that press looks for.
 */
const choose = (segment: string) => fireEvent.press(screen.getByRole('tab', { name: segment }));

/**
 * Keyed by placeholder, in the order of the fields on the screen. The return-key test relies on
 * that order, so a new field must be put in its place and not simply at the end.
 */
const FORM = {
  'First Name': 'Ann',
  'Last Name': 'Lee',
  Email: 'ann@example.com',
  Password: 'secret',
  'Confirm Password': 'secret',
  'Mobile Number': '5550100',
};
const ADDRESS = { Address: '1 Main St', City: 'Springfield', 'Zip Code': '12345', State: 'IL' };
/**
 * What FORM becomes in the request: the keys are the server's names, and the confirmation is
 * missing because it is compared on the device only.
 */
const SENT = {
  FirstName: 'Ann',
  LastName: 'Lee',
  EmailAddress: 'ann@example.com',
  Password: 'secret',
  MobileNumber: '5550100',
};
/**
 * Kept apart from ADDRESS because one key differs: the placeholder "Zip Code" is sent as ZipCode.
 */
const SENT_ADDRESS = { Address: '1 Main St', City: 'Springfield', ZipCode: '12345', State: 'IL' };

/**
 * Sends a change event for each entry, also for an empty text, which is how a test clears a field.
 */
function fill(values: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(values)) type(placeholder, text);
}

/** From the intro, through the role sheet, to the registration form. */
async function openForm(role: 'Are you a service provider?' | 'Are you a consumer?') {
  // Two waits follow the role's press: one for the form, whose code loads on demand, and one for
  // the sheet to finish leaving.
  renderAuthStack();
  fireEvent.press(await screen.findByRole('button', { name: 'Create an account' }));
  fireEvent.press(await screen.findByRole('button', { name: role }));
  await screen.findByPlaceholderText('Mobile Number');
  await waitForSheetToLeave();
}

/**
 * Succeeds only if the first half passes its rules; otherwise the form stays and the wait for "Zip
 * Code" fails the test.
 */
async function toAddressStep() {
  press('Next');
  await screen.findByPlaceholderText('Zip Code');
}

describe('registration form', () => {
  it('tests each field as it changes, with the first rule it breaks', async () => {
    await openForm('Are you a consumer?');
    type('First Name', 'A');
    expect(screen.getByText('First Name too short')).toBeTruthy();
    // Typing in one field must not bring up messages for fields the visitor has not reached.
    expect(screen.queryByText('Last name is required')).toBeNull();
    // Two letters are enough: "A" broke the length rule and "An" meets it.
    type('First Name', 'An');
    expect(screen.queryByText('First Name too short')).toBeNull();
    type('Password', 'secret');
    type('Confirm Password', 'secreT');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    // Correcting the password to the confirmation clears the mismatch too.
    type('Password', 'secreT');
    // The confirmation was not touched here, so a change of the password has to test the
    // confirmation again as well.
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    type('Confirm Password', '');
    // An emptied confirmation is reported as missing and not as a mismatch, since the first broken
    // rule wins.
    expect(screen.getByText('Confirm password is required')).toBeTruthy();
  });

  it('shows every broken rule at once on submit and goes nowhere', async () => {
    await openForm('Are you a consumer?');
    // The e-mail alone has a text, so it fails on its format while the other fields fail on being
    // empty.
    type('Email', 'ann@');
    press('Next');
    for (const message of [
      'First name is required',
      'Last name is required',
      'Please enter a valid email',
      'Password is required',
      'Confirm password is required',
      'Please enter mobile number',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // No wait is needed before this check, because the messages above already show that the submit
    // was handled and stopped.
    expect(screen.queryByPlaceholderText('Zip Code')).toBeNull();
  });

  it('moves along the fields with the return key; the last one submits', async () => {
    await openForm('Are you a service provider?');
    choose('Business');
    // Leaves out "Mobile Number", the last key, because its return key submits instead of moving
    // on. Six fields are left, from "Business Name" to "Confirm Password".
    for (const placeholder of ['Business Name', ...Object.keys(FORM).slice(0, -1)]) {
      fireEvent(field(placeholder), 'submitEditing');
    }
    // Six return keys give six moves, each to the field after the one that fired, so the list
    // starts at "First Name" and ends at "Mobile Number". The fields are still empty, which shows
    // that moving on does not depend on their rules.
    expect(harness.focused).toEqual(['First Name', 'Last Name', 'Email', 'Password', 'Confirm Password', 'Mobile Number']);
    fill(FORM);
    fireEvent(field('Mobile Number'), 'submitEditing');
    expect(await screen.findByPlaceholderText('Zip Code')).toBeTruthy();
  });
});

describe('registration', () => {
  it('a consumer has no provider kind and sends no business name; the untouched country is "us"', async () => {
    harness.transport.on('POST c/signup', reply.ok({ TempInfoId: 9 }));
    await openForm('Are you a consumer?');
    expect(screen.queryByRole('tab', { name: 'Individual' })).toBeNull();
    expect(screen.queryByPlaceholderText('Business Name')).toBeNull();
    fill(FORM);
    await toAddressStep();
    fill(ADDRESS);
    press('Submit');
    expect(await screen.findByText('Your Request Has been received Successfully')).toBeTruthy();
    expect(harness.paths()).toEqual(['c/signup']);
    // The whole body is compared, so a business name would fail the test. The screen holds the
    // country in capitals and the request carries it in lower case.
    expect(harness.transport.last()?.body).toEqual({ data: { ...SENT, ...SENT_ADDRESS, Country: 'us' } });
    expect(harness.toasts).toEqual([['success', 'Your account has been successfully created!']]);
  });

  it('a business name typed under "Business" is sent after switching back to "Individual", with the chosen country', async () => {
    harness.transport.on('POST k/signup', reply.ok({ TempInfoId: 9 }));
    await openForm('Are you a service provider?');
    expect(screen.queryByPlaceholderText('Business Name')).toBeNull();
    choose('Business');
    type('Business Name', 'Lee & Co');
    choose('Individual');
    // The field disappears with the segment, but its text must outlive it for the body checked at
    // the end.
    expect(screen.queryByPlaceholderText('Business Name')).toBeNull();
    fill(FORM);
    await toAddressStep();
    fill(ADDRESS);
    fireEvent.press(screen.getByRole('button', { name: 'Country: United States of America' }));
    // Filtering shortens the list until the wanted country is on it.
    fireEvent.changeText(await screen.findByPlaceholderText('Filter countries'), 'Germ');
    fireEvent.press(await screen.findByRole('button', { name: 'Germany' }));
    // Waits for the chooser to show the new choice, so the submit below cannot still carry the
    // first country.
    expect(await screen.findByRole('button', { name: 'Country: Germany' })).toBeTruthy();
    press('Submit');
    await screen.findByText('Your Request Has been received Successfully');
    expect(harness.paths()).toEqual(['k/signup']);
    // The business name travels under the key bn, and Germany as "de".
    expect(harness.transport.last()?.body).toEqual({ data: { ...SENT, bn: 'Lee & Co', ...SENT_ADDRESS, Country: 'de' } });
  });

  it('a business provider may leave the business name empty', async () => {
    harness.transport.on('POST k/signup', reply.ok({ TempInfoId: 9 }));
    await openForm('Are you a service provider?');
    choose('Business');
    fill(FORM);
    await toAddressStep();
    fill(ADDRESS);
    press('Submit');
    await screen.findByText('Your Request Has been received Successfully');
    // Without bn in the expected body, a name sent as an empty text would fail here.
    expect(harness.transport.last()?.body).toEqual({ data: { ...SENT, ...SENT_ADDRESS, Country: 'us' } });
  });

  it('an empty address value is named under its field and nothing is sent', async () => {
    await openForm('Are you a consumer?');
    fill(FORM);
    await toAddressStep();
    // The spread keeps the other three values, so "Zip Code" is the single rule broken.
    fill({ ...ADDRESS, 'Zip Code': '' });
    press('Submit');
    expect(screen.getByText('Zip Code can not be empty!')).toBeTruthy();
    expect(screen.queryByText('City can not be empty!')).toBeNull();
    // The first message is still showing at this point; it goes with the next submit, which checks
    // all the fields again and finds only the city empty.
    type('Zip Code', '12345');
    type('City', '');
    press('Submit');
    expect(screen.queryByText('Zip Code can not be empty!')).toBeNull();
    expect(screen.getByText('City can not be empty!')).toBeTruthy();
    // Two presses of "Submit" have been made by now, and neither may reach the transport.
    expect(harness.transport.requests).toHaveLength(0);
  });

  it('stops each field without a rule of its own at the length the server takes', async () => {
    await openForm('Are you a service provider?');
    choose('Business');
    // "Confirm Password" is limited here because its own rules ask only that it is present and
    // matches.
    const limits = { 'Business Name': 200, 'Mobile Number': 40, 'Confirm Password': 100 };
    for (const [placeholder, limit] of Object.entries(limits)) expect(field(placeholder).props.maxLength).toBe(limit);
    // These have rules of their own that say when they are too long.
    for (const placeholder of ['First Name', 'Last Name', 'Email', 'Password']) {
      // A limit on the input would cut the text before the rule could report it as too long.
      expect(field(placeholder).props.maxLength).toBeUndefined();
    }
    fill(FORM);
    await toAddressStep();
    // The address step only tests for empty values, so the limits on its inputs are what keeps a
    // text within the allowed length.
    const address = { Address: 300, City: 100, 'Zip Code': 20, State: 100 };
    for (const [placeholder, limit] of Object.entries(address)) expect(field(placeholder).props.maxLength).toBe(limit);
  });

  it("the State field's return key opens the country list", async () => {
    await openForm('Are you a consumer?');
    fill(FORM);
    await toAddressStep();
    for (const placeholder of ['Address', 'City', 'Zip Code']) fireEvent(field(placeholder), 'submitEditing');
    // Three return keys, three moves; the fourth, on State, has no next input and goes to the
    // country list.
    expect(harness.focused).toEqual(['City', 'Zip Code', 'State']);
    fireEvent(field('State'), 'submitEditing');
    expect(await screen.findByPlaceholderText('Filter countries')).toBeTruthy();
  });

  // Both rows expect the same screen afterwards and differ only in the toast. In the refused row
  // the server's sentence is replaced by the app's own wording, while the failed row has no reply
  // to quote.
  it.each([
    [
      'refused',
      reply.status(0, ['This e-mail address is already registered']),
      ['warning', 'Your email address is already registered!'],
    ],
    ['failed', reply.networkError(), ['error', CALL_FAILED]],
  ] as const)('a %s registration stays on the address step with every value kept', async (_, answer, toast) => {
    harness.transport.on('POST c/signup', answer);
    await openForm('Are you a consumer?');
    fill(FORM);
    await toAddressStep();
    fill(ADDRESS);
    press('Submit');
    // The toast marks the end of the call, so the checks below see the screen after the failure
    // and not during it.
    await waitFor(() => expect(harness.toasts).toEqual([toast]));
    expect(screen.queryByText('Your Request Has been received Successfully')).toBeNull();
    for (const [placeholder, text] of Object.entries(ADDRESS)) expect(field(placeholder).props.value).toBe(text);
    // Being enabled again means the store has dropped its loading flag and the visitor can retry.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // Back on the form, its values are still there too.
    press('Back');
    // Once the address step has gone, the placeholders can only belong to the first form.
    await waitFor(() => expect(screen.queryByPlaceholderText('Zip Code')).toBeNull());
    for (const [placeholder, text] of Object.entries(FORM)) expect(field(placeholder).props.value).toBe(text);
  });

  it('"Sign in" on the request-received screen pushes an empty Login on the role registered when registration began at the intro', async () => {
    harness.transport.on('POST c/signup', reply.ok({ TempInfoId: 9 }));
    await openForm('Are you a consumer?');
    fill(FORM);
    await toAddressStep();
    fill(ADDRESS);
    press('Submit');
    await screen.findByText('Your Request Has been received Successfully');
    press('Sign in');
    // The consumer's subtitle is the proof that the role travelled along, since Login opens on the
    // provider without it.
    expect(await screen.findByText('As a consumer')).toBeTruthy();
    // No Login was open under this registration, so the one shown is new and has no texts.
    expect(field('Email').props.value).toBe('');
    // Lets the updates started by the last navigation finish inside act before the cleanup runs.
    await act(async () => {});
  });

  it('"Sign in" on the request-received screen returns to the Login the registration began at', async () => {
    harness.transport.on('POST k/signup', reply.ok({ TempInfoId: 9 }));
    renderAuthStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
    // This text marks the Login being left; only that same mounted screen can show it again later.
    type('Email', 'typed@example.com');
    fireEvent.press(screen.getByText('Sign Up'));
    fireEvent.press(await screen.findByRole('button', { name: 'Are you a service provider?' }));
    await screen.findByPlaceholderText('Mobile Number');
    await waitForSheetToLeave();
    fill(FORM);
    await toAddressStep();
    fill(ADDRESS);
    press('Submit');
    await screen.findByText('Your Request Has been received Successfully');
    press('Sign in');
    // The kept e-mail shows that the earlier Login came back, since a newly pushed one would be
    // empty.
    await waitFor(() => expect(field('Email').props.value).toBe('typed@example.com'));
    // Both later screens must be gone as well, which means the stack went back instead of growing
    // by another Login.
    expect(screen.queryByText('Your Request Has been received Successfully')).toBeNull();
    expect(screen.queryByPlaceholderText('Zip Code')).toBeNull();
  });
});
