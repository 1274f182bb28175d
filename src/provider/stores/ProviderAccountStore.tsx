import { type ReactNode, useCallback, useMemo } from 'react';

import { type ApiResponse, firstMessage, isStatus, STATUS } from '../../core/contract/apiResponse';
import { APP_USER_TYPE } from '../../core/constants';
import { ACCOUNT_UPDATED, INACTIVE_ACCOUNT, signIn, signUp } from '../../core/stores/accountOperations';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { useAccountCore } from '../../core/stores/useAccountCore';
import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import * as api from '../api';
import type { RegistrationRecord } from '../api';
import type { ProviderUser } from '../types';
import { initialProviderAccountState, providerAccountReducer, type ProviderAccountState } from './providerAccountReducer';

export interface ProviderAccountValue extends ProviderAccountState {
  setUser: (user: ProviderUser | null) => void;
  loginUser: (email: string, password: string) => Promise<void>;
  signUpUser: (record: RegistrationRecord, onCreated?: () => void) => Promise<void>;
  setStepperIndex: (index: number | null) => void;
  submitProviderInfo: (
    FirstName: string,
    LastName: string,
    MobileNumber: string,
    Address: string,
    City: string,
    ZipCode: string,
    State: string,
    Country: string,
    TimeZone: string,
    Currency: string,
    CurrencySign: string,
  ) => Promise<void>;
  submitProviderType: (type: number) => Promise<void>;
  updateAccountInfo: (
    FirstName: string,
    LastName: string,
    Address: string,
    City: string,
    ZipCode: string,
    State: string,
    Country: string,
    TimeZone: string,
    Currency: string,
    CurrencySign?: string,
  ) => Promise<void>;
  updatePhoto: (Photo: string) => Promise<void>;
  /** Resolves once it has ended, whatever the outcome: true when the new status is stored. */
  finishWizard: (status: number) => Promise<boolean>;
}

const [Provider, useProviderAccount] = createStoreContext<ProviderAccountValue>('useProviderAccount', 'ProviderAccountStore');
export { useProviderAccount };

export { ACCOUNT_CREATED, ACCOUNT_UPDATED, EMAIL_TAKEN, INACTIVE_ACCOUNT, LOGGED_IN } from '../../core/stores/accountOperations';

/** Lays the given fields over the record; a value that was not given (and so not sent) stays as it was. */
function overlay(user: ProviderUser, fields: Partial<ProviderUser>): ProviderUser {
  const next: ProviderUser = { ...user };
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) next[key] = value;
  return next;
}

export function ProviderAccountStore({ children }: { children: ReactNode }) {
  const { state, latest, apply, setUser, keepUser } = useAccountCore(providerAccountReducer, initialProviderAccountState);

  const loginUser = useCallback(
    (email: string, password: string) =>
      signIn<ProviderUser>({
        request: () => api.login(email, password),
        recordMember: 'ProviderInfo',
        role: APP_USER_TYPE.PROVIDER,
        dispatch: apply,
        inactiveText: INACTIVE_ACCOUNT,
      }),
    [apply],
  );

  const signUpUser = useCallback(
    (record: RegistrationRecord, onCreated?: () => void) => signUp(() => api.signUp(record), apply, onCreated),
    [apply],
  );

  const setStepperIndex = useCallback((index: number | null) => apply({ type: 'SET_STEPPER_INDEX', payload: index }), [apply]);

  /** Sends a profile change and, once accepted, stores the record built from the signed-in one. */
  const saveProfile = useCallback(
    async (
      send: (user: ProviderUser) => Promise<ApiResponse>,
      build: (user: ProviderUser) => ProviderUser,
    ): Promise<ApiResponse | null> => {
      const user = latest.current.user;
      apply({ type: 'START_LOADING' });
      let reply: ApiResponse | null = null;
      try {
        if (user) reply = await send(user);
      } catch {
        reply = null;
      }
      if (!user || !reply || !isStatus(reply.Status, STATUS.SUCCESS)) {
        apply({ type: 'STOP_LOADING' });
        Toast.error(SOMETHING_WENT_WRONG);
        return null;
      }
      // Merged into the newest record: another change may have landed while this one was on its way.
      if (await keepUser(build(latest.current.user ?? user))) return reply;
      apply({ type: 'STOP_LOADING' });
      return null;
    },
    [apply, keepUser, latest],
  );

  const submitProviderInfo = useCallback<ProviderAccountValue['submitProviderInfo']>(
    async (FirstName, LastName, MobileNumber, Address, City, ZipCode, State, Country, TimeZone, Currency, CurrencySign) => {
      const fields = {
        FirstName,
        LastName,
        MobileNumber,
        Address,
        City,
        ZipCode,
        State,
        Country,
        TimeZone,
        Currency,
        CurrencySign,
      };
      const reply = await saveProfile(
        () =>
          api.updateProviderInfo(
            FirstName,
            LastName,
            MobileNumber,
            Address,
            City,
            ZipCode,
            State,
            Country,
            TimeZone,
            Currency,
            CurrencySign,
          ),
        (user) => overlay(user, fields),
      );
      if (!reply) return;
      apply({ type: 'PROVIDER_INFO_UPDATED' });
      const message = firstMessage(reply);
      if (message) Toast.success(message);
    },
    [apply, saveProfile],
  );

  const updateAccountInfo = useCallback<ProviderAccountValue['updateAccountInfo']>(
    async (FirstName, LastName, Address, City, ZipCode, State, Country, TimeZone, Currency, CurrencySign) => {
      // The mobile number is not editable here: the stored one is always sent and kept.
      const fields = { FirstName, LastName, Address, City, ZipCode, State, Country, TimeZone, Currency, CurrencySign };
      const reply = await saveProfile(
        (user) =>
          api.updateProviderInfo(
            FirstName,
            LastName,
            user.MobileNumber,
            Address,
            City,
            ZipCode,
            State,
            Country,
            TimeZone,
            Currency,
            CurrencySign,
          ),
        (user) => overlay(user, fields),
      );
      if (reply) Toast.success(ACCOUNT_UPDATED);
    },
    [saveProfile],
  );

  const submitProviderType = useCallback(
    async (type: number) => {
      apply({ type: 'START_LOADING' });
      let reply: ApiResponse;
      try {
        reply = await api.updateProviderType(type);
      } catch {
        apply({ type: 'STOP_LOADING' });
        Toast.error(SOMETHING_WENT_WRONG);
        return;
      }
      apply(isStatus(reply.Status, STATUS.SUCCESS) ? { type: 'PROVIDER_PROVIDER_TYPE_UPDATED' } : { type: 'STOP_LOADING' });
    },
    [apply],
  );

  const updatePhoto = useCallback(
    async (Photo: string) => {
      const user = latest.current.user;
      if (user) await keepUser({ ...user, Photo });
    },
    [keepUser, latest],
  );

  const finishWizard = useCallback(
    async (status: number) => {
      let reply: ApiResponse;
      try {
        reply = await api.updateStatus(status);
      } catch {
        Toast.error(SOMETHING_WENT_WRONG);
        return false;
      }
      const user = latest.current.user;
      if (!isStatus(reply.Status, STATUS.SUCCESS) || !user) return false;
      return keepUser({ ...user, ProfileStatus: status });
    },
    [keepUser, latest],
  );

  const operations = useMemo(
    () => ({
      setUser,
      loginUser,
      signUpUser,
      setStepperIndex,
      submitProviderInfo,
      submitProviderType,
      updateAccountInfo,
      updatePhoto,
      finishWizard,
    }),
    [
      setUser,
      loginUser,
      signUpUser,
      setStepperIndex,
      submitProviderInfo,
      submitProviderType,
      updateAccountInfo,
      updatePhoto,
      finishWizard,
    ],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}
