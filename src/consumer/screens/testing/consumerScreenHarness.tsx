import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { reply, scriptTransport, type ScriptedTransport } from '../../../core/http/testing/scriptedTransport';
import { setAuthToken } from '../../../core/http/transport';
import { appTheme } from '../../../core/theme/theme';
import { Toast } from '../../../components';
import { SHEET_SLIDE_MS } from '../../../components/sheets/ActionSheet';
import { ConsumerMessengerStore } from '../../../messaging';
import { getChat, getChatList } from '../../api';
import { type ConsumerAccountValue, ConsumerAccountStore, useConsumerAccount } from '../../stores/ConsumerAccountStore';
import { ConsumerDashboardStore, type ConsumerDashboardValue, useConsumerDashboard } from '../../stores/ConsumerDashboardStore';
import type { ConsumerUser } from '../../types';

export type ToastKind = 'success' | 'warning' | 'error';

export interface ScreenHarness {
  transport: ScriptedTransport;
  /** Every toast shown, in order. */
  toasts: [ToastKind, string][];
  stores: { account?: ConsumerAccountValue; dashboard?: ConsumerDashboardValue };
  /** Routes opened that the test did not give, with their params. */
  opened: { name: string; params?: unknown }[];
}

/** Scripted transport, recorded toasts and fake timers (sheets slide on timers). */
export function setUpScreenHarness(): ScreenHarness {
  jest.useFakeTimers();
  const transport = scriptTransport();
  // Screens that offer a chat ask for the conversations; by default the consumer has none.
  transport.on('c/messenger/info', reply.ok([]));
  setAuthToken('tok-c');
  const toasts: [ToastKind, string][] = [];
  for (const kind of ['success', 'warning', 'error'] as const) {
    jest.spyOn(Toast, kind).mockImplementation((text: string) => {
      toasts.push([kind, text]);
    });
  }
  return { transport, toasts, stores: {}, opened: [] };
}

export async function cleanUpScreenHarness(harness: ScreenHarness) {
  harness.transport.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAuthToken(null);
  await AsyncStorage.clear();
}

export const demoConsumer: ConsumerUser = {
  Token: 'tok-c',
  AppUserType: 'Consumer',
  ConsumerUserId: 1,
  FirstName: 'Liam',
  LastName: 'Carter',
  MobileNumber: '5550101',
  Address: '77 Lamar Blvd',
  City: 'Austin',
  ZipCode: '73301',
  State: 'Texas',
  Country: 'us',
  TimeZone: 'America/Chicago',
  Currency: 'USD',
  CurrencySign: '$',
};

function StoreProbe({ report }: { report: (account: ConsumerAccountValue) => void }) {
  report(useConsumerAccount());
  return null;
}

function DashboardProbe({ report }: { report: (dashboard: ConsumerDashboardValue) => void }) {
  report(useConsumerDashboard());
  return null;
}

/** The consumer's account store with a signed-in consumer, around anything. */
export async function renderSignedIn(harness: ScreenHarness, ui: ReactNode, user: ConsumerUser = demoConsumer) {
  const view = render(
    <ConsumerAccountStore>
      <StoreProbe
        report={(account) => {
          harness.stores.account = account;
        }}
      />
      {ui}
    </ConsumerAccountStore>,
  );
  await act(async () => {
    harness.stores.account?.setUser(user);
  });
  return view;
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const Blank = () => null;

// Every route a consumer screen may open, so opening one is seen instead of failing.
const OTHER_ROUTES = ['BottomTabs', 'Search', 'ProviderProfile', 'ServiceProviders', 'Messenger', 'Chat', 'Profile'];
const chatEndpoints = { getChatList, getChat };

export interface RenderOptions {
  /** The routes of the test stack; the first is shown with `params`. */
  screens: Record<string, ComponentType<never>>;
  params?: object;
}

/** The given screens in one stack inside the consumer stores; routes not given are recorded when opened. */
export function renderConsumerScreens(harness: ScreenHarness, { screens, params }: RenderOptions) {
  const names = Object.keys(screens);
  return renderSignedIn(
    harness,
    <ConsumerDashboardStore>
      <DashboardProbe
        report={(dashboard) => {
          harness.stores.dashboard = dashboard;
        }}
      />
      <ConsumerMessengerStore endpoints={chatEndpoints}>
        <NavigationContainer
          theme={appTheme}
          onStateChange={(state) => {
            const route = state?.routes[state.index ?? 0];
            if (route && !names.includes(route.name)) harness.opened.push({ name: route.name, params: route.params });
          }}
        >
          <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false }}>
            {names.map((name, index) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as ComponentType<object>}
                initialParams={index === 0 ? params : undefined}
              />
            ))}
            {OTHER_ROUTES.filter((name) => !names.includes(name)).map((name) => (
              <Stack.Screen key={name} name={name} component={Blank} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ConsumerMessengerStore>
    </ConsumerDashboardStore>,
  );
}

/** Lets a sheet finish sliding in or out. */
export async function settleSheet() {
  await act(async () => {
    jest.advanceTimersByTime(SHEET_SLIDE_MS + 50);
  });
}

/** Lets answered requests reach the screen. */
export async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

export { reply };
