/*
 * Drives the sign-in screen inside the rendered auth stack, from the intro's button to the
 * requests sent and the toasts shown. A scripted transport answers in place of the server, so a
 * test registers its reply before it presses anything. The assertions then compare the harness's
 * records of requests, toasts and focus moves with what the screen still shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../core/http/testing/scriptedTransport';
import { CALL_FAILED } from '../../core/stores/testing/failureTexts';
import {
  type AuthHarness,
  cleanUpAuthStack,
  renderAuthStack,
  setUpAuthHarness,
  waitForSheetToLeave,
} from '../testing/renderAuthStack';

/**
 * Assigned again before each test; the helpers and the cleanup read whichever harness is current.
 */
let harness: AuthHarness;

beforeEach(() => {
  harness = setUpAuthHarness();
});

afterEach(() => cleanUpAuthStack(harness));

/**
 * Starts at the intro, whose button is also named "Sign In", and waits for the subtitle because
 * the Login screen's code loads on demand. With no role just registered, the provider segment is
 * the selected one.
 */
async function openLogin() {
  renderAuthStack();
  fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
  await screen.findByText('As a service provider');
}

/**
 * Looks the button up at each call, so a check after a press sees its present state and not an
 * earlier one.
 */
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('Login', () => {
  it.each([
    ['nothing typed', '', ''],
    ['no password', 'ann@example.com', ''],
    ['no e-mail', '', 'secret'],
  ])('with %s sends nothing and shows nothing', async (_, email, password) => {
    await openLogin();
    type('Email', email);
    type('Password', password);
    // Both ways of submitting are tried, as the button and the return key share one handler and
    // its check for empty texts.
    fireEvent.press(signInButton());
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    // Lets pending promises and state updates settle, so a request started late would still be
    // counted below.
    await act(async () => {});
    expect(harness.transport.requests).toHaveLength(0);
    expect(harness.toasts).toEqual([]);
  });

  it.each([
    ['Service Provider', 'As a service provider', 'k/signin'],
    ['Consumer', 'As a consumer', 'c/signin'],
  ])(
    'the "%s" segment signs in through its own store only, with the e-mail trimmed as the server reads it and the password as typed',
    async (segment, subtitle, path) => {
      // Status 0 with a message is a refusal, and the message itself becomes the warning toast.
      harness.transport.on(path, reply.status(0, ['The e-mail address or the password is wrong']));
      await openLogin();
      fireEvent.press(screen.getByRole('tab', { name: segment }));
      expect(screen.getByText(subtitle)).toBeTruthy();
      type('Email', ' Ann@Example.com ');
      type('Password', 'pa ss');
      fireEvent.press(signInButton());
      await waitFor(() => expect(harness.toasts).toEqual([['warning', 'The e-mail address or the password is wrong']]));
      // Comparing the whole list of paths also proves that the other role's store sent nothing.
      expect(harness.paths()).toEqual([path]);
      // The outer spaces of the e-mail go while its capitals stay; the space inside the password
      // is kept.
      expect(harness.transport.last()?.body).toEqual({ EmailAddress: 'Ann@Example.com', Password: 'pa ss' });
      // A refusal leaves the typed texts in place.
      expect(screen.getByPlaceholderText('Email').props.value).toBe(' Ann@Example.com ');
    },
  );

  it('the e-mail return key moves to the password, whose return key signs in', async () => {
    // This status carries no message, so the toast's text comes from the app.
    harness.transport.on('k/signin', reply.status(-3));
    await openLogin();
    type('Email', 'inactive@example.com');
    fireEvent(screen.getByPlaceholderText('Email'), 'submitEditing');
    expect(harness.focused).toEqual(['Password']);
    // Moving on from the e-mail must not submit, even though that field already holds a text.
    expect(harness.transport.requests).toHaveLength(0);
    type('Password', 'secret');
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await waitFor(() => expect(harness.toasts).toEqual([['warning', 'Your account is inactive!']]));
    expect(harness.paths()).toEqual(['k/signin']);
  });

  it('shows the busy button while signing in, and ignores a second return key meanwhile', async () => {
    harness.transport.on('c/signin', reply.networkError());
    await openLogin();
    fireEvent.press(screen.getByRole('tab', { name: 'Consumer' }));
    type('Email', 'ann@example.com');
    type('Password', 'secret');
    fireEvent.press(signInButton());
    // Checked without waiting: the button has to be busy as soon as the press is handled.
    expect(signInButton()).toBeDisabled();
    // The event goes straight to the field, past the disabled button, so only the loading check in
    // the handler can stop it.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await waitFor(() => expect(harness.toasts).toEqual([['error', CALL_FAILED]]));
    expect(harness.transport.requests).toHaveLength(1);
    // A failed call must also release the button, or the visitor could not try again.
    expect(signInButton()).toBeEnabled();
  });

  it('the eye shows and hides the password', async () => {
    await openLogin();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('"Forget Password?" does nothing; "Partner Login" opens the partner sign-in', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Forget Password?'));
    expect(screen.getByText('As a service provider')).toBeTruthy();
    fireEvent.press(screen.getByText('Partner Login'));
    expect(await screen.findByText('As a partner')).toBeTruthy();
  });

  it('the sign-up sheet opens the consumer form on top of Login', async () => {
    await openLogin();
    type('Email', 'kept@example.com');
    fireEvent.press(screen.getByText('Sign Up'));
    fireEvent.press(await screen.findByRole('button', { name: 'Are you a consumer?' }));
    expect(await screen.findByPlaceholderText('Mobile Number')).toBeTruthy();
    await waitForSheetToLeave();
    // The "Business" segment belongs to the provider's form, so its absence shows that the chosen
    // role reached the form.
    expect(screen.queryByRole('tab', { name: 'Business' })).toBeNull();
    // "Sign In" on the form goes back to this Login, texts and all.
    fireEvent.press(screen.getByText('Sign In'));
    // Login stayed mounted under the form, which is why its state still holds the typed e-mail.
    await waitFor(() => expect(screen.getByPlaceholderText('Email').props.value).toBe('kept@example.com'));
  });
});
