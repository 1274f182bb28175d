/*
 * Runs the account and password screens inside the provider harness, with scripted server replies
 * in place of a network. The account test follows one save from the edited fields through the
 * request body to the toast, the stored user and the account store. The password test proves the
 * opposite: typing and pressing send nothing. A fresh harness is built before each test and
 * cleaned up after it, so replies, requests and toasts do not leak between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reply } from '../../../core/http/testing/scriptedTransport';
import {
  cleanUpScreenHarness,
  renderProviderScreens,
  type ScreenHarness,
  setUpScreenHarness,
} from '../testing/providerScreenHarness';
import { AccountScreen } from './AccountScreen';
import { PasswordScreen } from './PasswordScreen';

let harness: ScreenHarness;
beforeEach(() => {
  harness = setUpScreenHarness();
});
afterEach(() => cleanUpScreenHarness(harness));

/**
 * Country is 'us' here but leaves as CountryCode in the request body, so the expected body below
 * is not a plain copy of this record.
 */
const provider = {
  Token: 'tok-9',
  AppUserType: 'Provider',
  FirstName: 'Ann',
  LastName: 'Lee',
  MobileNumber: '5550100',
  Address: '1 Main St',
  City: 'Springfield',
  ZipCode: '62701',
  State: 'IL',
  Country: 'us',
  TimeZone: 'America/Chicago',
  Currency: 'USD',
  CurrencySign: '$',
  ProfileStatus: 1,
};

describe('Account Settings', () => {
  it('shows the mobile number read-only and saves the stored one with the currency sign it shows', async () => {
    harness.transport.on('k/provider-profile/edit', reply.ok());
    await renderProviderScreens(harness, { screens: { Account: AccountScreen }, user: provider });
    const mobile = screen.getByPlaceholderText('Mobile Number');
    expect(mobile.props.value).toBe('5550100');
    expect(mobile.props.editable).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Shelbyville');
    fireEvent.changeText(screen.getByPlaceholderText('Currency Sign'), 'US$');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Lets the promises started by the press settle, so the request, the toast and the storage
    // write can be checked.
    await act(async () => {});

    expect(harness.transport.last()?.body).toEqual({
      data: {
        FirstName: 'Ann',
        LastName: 'Lee',
        MobileNumber: '5550100',
        Address: '1 Main St',
        City: 'Shelbyville',
        ZipCode: '62701',
        State: 'IL',
        CountryCode: 'us',
        TimeZone: 'America/Chicago',
        Currency: 'USD',
        CurrencySign: 'US$',
      },
    });
    expect(harness.toasts).toEqual([['success', 'You account information has been updated!']]);
    // The edit has to reach both the persisted user and the store in memory; checking only one
    // would miss a lost update in the other.
    const stored = JSON.parse((await AsyncStorage.getItem('user')) ?? '{}');
    expect(stored).toMatchObject({ MobileNumber: '5550100', City: 'Shelbyville', CurrencySign: 'US$' });
    expect(harness.stores.account?.user).toMatchObject({ MobileNumber: '5550100', CurrencySign: 'US$' });
  });
});

describe('Password Settings', () => {
  it('offers the form but changes nothing, and says so', async () => {
    await renderProviderScreens(harness, { screens: { Password: PasswordScreen } });
    fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'a');
    expect(screen.getByPlaceholderText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
    await act(async () => {});
    // The press on the disabled button must not reach the transport at all.
    expect(harness.transport.requests).toEqual([]);
    expect(screen.getByText(/not available in the app yet/)).toBeTruthy();
  });
});
