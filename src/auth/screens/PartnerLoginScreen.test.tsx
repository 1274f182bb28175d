/*
 * Tests the partner sign-in, reached through the intro and Login as a visitor would reach it. An
 * e-mail is typed into Login on the way, so the last test can tell whether that screen kept its
 * state underneath. Replies are scripted before the form is submitted, and the harness's records
 * are checked afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reply } from '../../core/http/testing/scriptedTransport';
import { type AuthHarness, cleanUpAuthStack, renderAuthStack, setUpAuthHarness } from '../testing/renderAuthStack';

let harness: AuthHarness;

beforeEach(() => {
  harness = setUpAuthHarness();
});

afterEach(() => cleanUpAuthStack(harness));

/**
 * Throws unless exactly one field matches, so a test must wait until the screen it means is the
 * one showing.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);

/** Intro, then Login with an e-mail typed, then the partner sign-in. */
async function openPartnerLogin() {
  // The wait at the end matters: until the partner subtitle appears, "Email" would still find
  // Login's field.
  renderAuthStack();
  fireEvent.press(await screen.findByRole('button', { name: 'Sign In' }));
  type('Email', 'kept@example.com');
  fireEvent.press(screen.getByText('Partner Login'));
  await screen.findByText('As a partner');
}

describe('Partner login', () => {
  // Undefined leaves a field untouched, while an empty string sends a change event, so the third
  // row covers a text that was cleared.
  it.each([
    ['nothing typed', undefined, undefined],
    ['no password', 'partner@example.com', undefined],
    ['an emptied e-mail', '', 'secret'],
  ])('with %s sends nothing and shows nothing', async (_, email, password) => {
    await openPartnerLogin();
    if (email !== undefined) type('Email', email);
    if (password !== undefined) type('Password', password);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    fireEvent(field('Password'), 'submitEditing');
    await act(async () => {});
    expect(harness.transport.requests).toHaveLength(0);
    expect(harness.toasts).toEqual([]);
  });

  it('the return keys move to the password and sign in with the e-mail trimmed as the server reads it and the password as typed', async () => {
    harness.transport.on('POST p/signin', reply.status(0, ['The e-mail address or the password is wrong']));
    await openPartnerLogin();
    type('Email', 'Partner@Example.com ');
    fireEvent(field('Email'), 'submitEditing');
    // The focus moves on and, as the later list of paths confirms, no request is sent for it.
    expect(harness.focused).toEqual(['Password']);
    type('Password', ' secret');
    fireEvent(field('Password'), 'submitEditing');
    await waitFor(() => expect(harness.toasts).toEqual([['warning', 'The e-mail address or the password is wrong']]));
    expect(harness.paths()).toEqual(['p/signin']);
    // Only the e-mail loses its outer space; the password's leading space is part of the password.
    expect(harness.transport.last()?.body).toEqual({ EmailAddress: 'Partner@Example.com', Password: ' secret' });
    // The trimming applies to the request and not to the field, which keeps its trailing space
    // after the refusal.
    expect(field('Email').props.value).toBe('Partner@Example.com ');
  });

  it('"Back" returns to the sign-in screen with its texts', async () => {
    await openPartnerLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Login's e-mail can be read only once the partner screen has gone, as both have a field with
    // this placeholder.
    await waitFor(() => expect(screen.queryByText('As a partner')).toBeNull());
    expect(field('Email').props.value).toBe('kept@example.com');
  });
});
