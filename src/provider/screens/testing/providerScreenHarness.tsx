import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { reply, scriptTransport, type ScriptedTransport } from '../../../core/http/testing/scriptedTransport';
import { setAuthToken } from '../../../core/http/transport';
import { appTheme } from '../../../core/theme/theme';
import { Toast } from '../../../components';
import { SHEET_SLIDE_MS } from '../../../components/sheets/ActionSheet';
import { type ProviderAccountValue, ProviderAccountStore, useProviderAccount } from '../../stores/ProviderAccountStore';
import { ProviderDataStore, type ProviderDataValue, useProviderData } from '../../stores/ProviderDataStore';
import type { ProviderDataReply, ProviderUser } from '../../types';

export type ToastKind = 'success' | 'warning' | 'error';

export interface ScreenHarness {
  transport: ScriptedTransport;
  /** Every toast shown, in order. */
  toasts: [ToastKind, string][];
  /** The stores as the screens see them, for seeding and for looking. */
  stores: { account?: ProviderAccountValue; data?: ProviderDataValue };
  /** Routes opened through navigation, with their params. */
  opened: { name: string; params?: unknown }[];
}

/** Scripted transport, recorded toasts and fake timers (sheets and the agenda run on timers). */
export function setUpScreenHarness(): ScreenHarness {
  jest.useFakeTimers();
  const transport = scriptTransport();
  setAuthToken('tok-9');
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

export const demoProvider: ProviderUser = {
  Token: 'tok-9',
  AppUserType: 'Provider',
  FirstName: 'Ann',
  LastName: 'Lee',
  CurrencySign: '$',
  MobileNumber: '5550100',
  ProfileStatus: 1,
};

type AnyScreen = ComponentType<never>;

export interface RenderOptions {
  /** The routes of the test stack; the first is shown unless `initial` says otherwise. */
  screens: Record<string, AnyScreen>;
  initial?: string;
  params?: object;
  user?: ProviderUser | null;
  /** `Data` of a data sync to put in the store before the screens are drawn. */
  sync?: ProviderDataReply;
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function StoreProbe({ report }: { report: (account: ProviderAccountValue, data: ProviderDataValue) => void }) {
  report(useProviderAccount(), useProviderData());
  return null;
}

const Blank = () => null;

/** The given screens in one stack inside the provider stores; routes not given are recorded when opened. */
export async function renderProviderScreens(harness: ScreenHarness, options: RenderOptions) {
  const { screens, initial, params, user = demoProvider, sync } = options;
  const names = Object.keys(screens);
  const view = render(
    <ProviderAccountStore>
      <ProviderDataStore>
        <StoreProbe
          report={(account, data) => {
            harness.stores.account = account;
            harness.stores.data = data;
          }}
        />
        <NavigationContainer
          theme={appTheme}
          onStateChange={(state) => {
            const route = state?.routes[state.index ?? 0];
            if (route && !names.includes(route.name)) harness.opened.push({ name: route.name, params: route.params });
          }}
        >
          <Stack.Navigator initialRouteName={initial ?? names[0]} screenOptions={{ headerShown: false }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as ComponentType<object>}
                initialParams={name === (initial ?? names[0]) ? params : undefined}
              />
            ))}
            {OTHER_ROUTES.filter((name) => !names.includes(name)).map((name) => (
              <Stack.Screen key={name} name={name} component={Blank} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ProviderDataStore>
    </ProviderAccountStore>,
  );
  await act(async () => {
    harness.stores.account?.setUser(user);
  });
  if (sync) {
    harness.transport.on('GET k/provider-data', reply.ok(sync));
    await act(() => harness.stores.data!.getProviderData());
    harness.toasts.length = 0;
  }
  return view;
}

// Every route a provider screen may open, so opening one is seen instead of failing.
const OTHER_ROUTES = [
  'BottomTabs',
  'Home',
  'Tasks',
  'Products',
  'Services',
  'Profile',
  'ServicesNavigator',
  'Business',
  'AddUnavailability',
  'AddProduct',
  'Availability',
  'Unavailability',
  'Messenger',
  'Chat',
  'Account',
  'Password',
];

/** Lets a sheet finish sliding in or out. */
export async function settleSheet() {
  await act(async () => {
    jest.advanceTimersByTime(SHEET_SLIDE_MS + 50);
  });
}
