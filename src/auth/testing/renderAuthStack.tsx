import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from 'react-native';

import { scriptTransport, type ScriptedTransport } from '../../core/http/testing/scriptedTransport';
import { setAuthToken } from '../../core/http/transport';
import { appTheme } from '../../core/theme/theme';
import { Toast } from '../../components';
import { SHEET_SLIDE_MS } from '../../components/sheets/ActionSheet';
import { ConsumerAccountStore } from '../../consumer/stores/ConsumerAccountStore';
import { PartnerAccountStore } from '../../partner/stores/PartnerAccountStore';
import { ProviderAccountStore } from '../../provider/stores/ProviderAccountStore';
import { AuthStack } from '../AuthStack';

export type ToastKind = 'success' | 'warning' | 'error';

export interface AuthHarness {
  transport: ScriptedTransport;
  /** Every toast shown, in order. */
  toasts: [ToastKind, string][];
  /** Placeholders of the fields that were given the focus, in order. */
  focused: (string | undefined)[];
  /** Paths of the requests sent. */
  paths: () => string[];
}

/**
 * The sign-in stack inside the real role stores, over a scripted transport. Call in `beforeEach`;
 * `cleanUpAuthStack` in `afterEach`.
 */
export function setUpAuthHarness(): AuthHarness {
  // The action sheet's slide ends on a timer; fake timers let a test wait it out inside act.
  jest.useFakeTimers();
  const transport = scriptTransport();
  const toasts: [ToastKind, string][] = [];
  for (const kind of ['success', 'warning', 'error'] as const) {
    jest.spyOn(Toast, kind).mockImplementation((text: string) => {
      toasts.push([kind, text]);
    });
  }
  const focused: (string | undefined)[] = [];
  // The test renderer's text field is a mock whose focus does nothing; note which field asked.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: { props: TextInputProps }) {
    focused.push(this.props.placeholder);
  });
  return { transport, toasts, focused, paths: () => transport.requests.map((request) => request.path) };
}

export async function cleanUpAuthStack(harness: AuthHarness) {
  harness.transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setAuthToken(null);
  await AsyncStorage.clear();
}

/** Lets the role sheet finish sliding out after it was used. */
export async function waitForSheetToLeave() {
  await act(async () => {
    jest.advanceTimersByTime(SHEET_SLIDE_MS + 100);
  });
  expect(screen.queryByTestId('action-sheet')).toBeNull();
}

export function renderAuthStack() {
  render(
    <PartnerAccountStore>
      <ConsumerAccountStore>
        <ProviderAccountStore>
          <NavigationContainer theme={appTheme}>
            <AuthStack />
          </NavigationContainer>
        </ProviderAccountStore>
      </ConsumerAccountStore>
    </PartnerAccountStore>,
  );
  return screen;
}
