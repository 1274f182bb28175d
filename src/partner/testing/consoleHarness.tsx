import { getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';

import { Toast } from '../../components';
import { type RecordedRequest, scriptTransport, type ScriptedReply, reply } from '../../core/http/testing/scriptedTransport';
import { setAuthToken } from '../../core/http/transport';
import { appTheme } from '../../core/theme/theme';
import { partnerInitialRoute, partnerScreenPaths } from '../navigation/linking';
import { PartnerAppStack } from '../navigation/PartnerAppStack';
import { PartnerAccountStore, usePartnerAccount } from '../stores/PartnerAccountStore';

export type ToastKind = 'success' | 'warning' | 'error';

export const PARTNER = { FirstName: 'Nora', LastName: 'Patel', Token: 'tok-p', AppUserType: 'Partner' };

/** Answers "p/data" by the datasets a document names; the home's queues are empty unless a test says otherwise. */
export type DataAnswer = (params: Record<string, unknown>) => ScriptedReply | undefined;

const EMPTY_DASHBOARD = reply.ok({ CartOrders: [], ProviderServices: [] });

export function setUpConsole() {
  // Lists and tab bars finish their work on timers; fake ones keep that inside the test.
  jest.useFakeTimers();
  const transport = scriptTransport();
  const toasts: [ToastKind, string][] = [];
  for (const kind of ['success', 'warning', 'error'] as const) {
    jest.spyOn(Toast, kind).mockImplementation((text: string) => {
      toasts.push([kind, text]);
    });
  }
  let answer: DataAnswer = () => undefined;
  transport.on('POST p/data', (request: RecordedRequest) => {
    const params = (request.body as { params: Record<string, unknown> }).params;
    const scripted = answer(params);
    if (scripted) return scripted;
    if ('ProductCategories' in params) return reply.ok({ ProductCategories: [] });
    if ('CartOrders' in params && 'ProviderServices' in params) return EMPTY_DASHBOARD;
    // The Tasks and Orders tabs load with the tab bar.
    if ('Tasks' in params) return reply.ok({ Tasks: [] });
    if ('CartOrders' in params) return reply.ok({ CartOrders: [] });
    throw new Error(`No scripted answer for ${JSON.stringify(params)}`);
  });
  return {
    transport,
    toasts,
    answerData(next: DataAnswer) {
      answer = next;
    },
    /** The bodies posted to one path, in order. */
    sent: (path: string) => transport.requests.filter((r) => r.path === path).map((r) => r.body),
  };
}

export function cleanUpConsole(harness: ReturnType<typeof setUpConsole>) {
  jest.useRealTimers();
  harness.transport.restore();
  jest.restoreAllMocks();
  setAuthToken(null);
}

function SignedIn({ children }: { children: ReactNode }) {
  const { user, setUser } = usePartnerAccount();
  useLayoutEffect(() => setUser(PARTNER), [setUser]);
  return user ? children : null;
}

/** The whole console, signed in, opened at an address as the web app would be. */
export async function renderConsole(path: string) {
  const state = getStateFromPath(path, { initialRouteName: partnerInitialRoute, screens: partnerScreenPaths });
  const view = render(
    <PartnerAccountStore>
      <SignedIn>
        <NavigationContainer theme={appTheme} initialState={state}>
          <PartnerAppStack />
        </NavigationContainer>
      </SignedIn>
    </PartnerAccountStore>,
  );
  await settle();
  return view;
}

/** Lets replies arrive and the timers they start run. */
export async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}
