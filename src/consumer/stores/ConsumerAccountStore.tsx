import { type ReactNode, useCallback, useMemo, useReducer, useRef } from 'react';

import { type ApiResponse, firstMessage, isStatus, STATUS } from '../../app/contract/apiResponse';
import { APP_USER_TYPE } from '../../app/constants';
import { setAuthToken } from '../../app/http/transport';
import { saveUser } from '../../app/storage/storage';
import { createStoreContext } from '../../app/stores/createStoreContext';
import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import * as api from '../api';
import type { RegistrationForm } from '../api';
import type { ConsumerUser } from '../types';
import {
  type ConsumerAccountAction,
  consumerAccountReducer,
  type ConsumerAccountState,
  initialConsumerAccountState,
} from './consumerAccountReducer';

export interface ConsumerAccountValue extends ConsumerAccountState {
  setUser: (user: ConsumerUser | null) => void;
  loginUser: (email: string, password: string) => Promise<void>;
  signUpUser: (record: RegistrationForm, onCreated?: () => void) => Promise<void>;
  editProfile: (
    FirstName: string,
    LastName: string,
    MobileNumber: string,
    Address: string,
    City: string,
    ZipCode: string,
    State: string,
    CountryCode: string,
    TimeZone: string,
    Currency: string,
  ) => Promise<void>;
  updatePhoto: (Photo: string) => Promise<void>;
}

const [Provider, useConsumerAccount] = createStoreContext<ConsumerAccountValue>('useConsumerAccount', 'ConsumerAccountStore');
export { useConsumerAccount };

export const LOGGED_IN = "You're successfully logged in!";
export const ACCOUNT_CREATED = 'Your account has been successfully created!';
export const EMAIL_TAKEN = 'Your email address is already registered!';
export const ACCOUNT_UPDATED = 'You account information has been updated!';

/** The record a sign-in answer carries, when it is one the app can sign in with. */
function signedInRecord(data: unknown): ConsumerUser | null {
  const record = (data as { Info?: unknown } | null | undefined)?.Info;
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { Token } = record as ConsumerUser;
  return typeof Token === 'string' && Token !== '' ? (record as ConsumerUser) : null;
}

export function ConsumerAccountStore({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(consumerAccountReducer, initialConsumerAccountState);
  // Mirrors the state as each action lands, so an operation that finishes later merges into the newest record.
  const latest = useRef(state);
  const apply = useCallback((action: ConsumerAccountAction) => {
    latest.current = consumerAccountReducer(latest.current, action);
    dispatch(action);
  }, []);

  const setUser = useCallback(
    (user: ConsumerUser | null) => {
      setAuthToken(user?.Token);
      apply({ type: 'SET_USER', payload: user });
    },
    [apply],
  );

  /** Stores the record first; the store takes it only when that worked. */
  const keepUser = useCallback(
    async (record: ConsumerUser): Promise<boolean> => {
      if (!(await saveUser(record))) return false;
      setUser(record);
      return true;
    },
    [setUser],
  );

  const loginUser = useCallback(
    async (email: string, password: string) => {
      apply({ type: 'START_LOADING' });
      let reply: ApiResponse;
      try {
        reply = await api.login(email, password);
      } catch {
        apply({ type: 'STOP_LOADING' });
        Toast.error(SOMETHING_WENT_WRONG);
        return;
      }
      if (isStatus(reply.Status, STATUS.SUCCESS)) {
        const info = signedInRecord(reply.Data);
        if (!info) {
          apply({ type: 'STOP_LOADING' });
          Toast.error(SOMETHING_WENT_WRONG);
          return;
        }
        const record: ConsumerUser = { ...info, AppUserType: APP_USER_TYPE.CONSUMER };
        if (!(await saveUser(record))) {
          apply({ type: 'STOP_LOADING' });
          return;
        }
        setAuthToken(record.Token);
        apply({ type: 'LOGIN_USER', payload: record });
        Toast.success(LOGGED_IN);
      } else if (isStatus(reply.Status, STATUS.REFUSED)) {
        Toast.warning(firstMessage(reply) ?? SOMETHING_WENT_WRONG);
        apply({ type: 'STOP_LOADING' });
      } else {
        apply({ type: 'STOP_LOADING' });
      }
    },
    [apply],
  );

  const signUpUser = useCallback(
    async (record: RegistrationForm, onCreated?: () => void) => {
      apply({ type: 'START_LOADING' });
      let reply: ApiResponse;
      try {
        reply = await api.signUp(record);
      } catch {
        apply({ type: 'STOP_LOADING' });
        Toast.error(SOMETHING_WENT_WRONG);
        return;
      }
      apply({ type: 'STOP_LOADING' });
      if (isStatus(reply.Status, STATUS.SUCCESS)) {
        onCreated?.();
        Toast.success(ACCOUNT_CREATED);
      } else if (isStatus(reply.Status, STATUS.REFUSED)) {
        Toast.warning(EMAIL_TAKEN);
      }
    },
    [apply],
  );

  const editProfile = useCallback<ConsumerAccountValue['editProfile']>(
    async (FirstName, LastName, MobileNumber, Address, City, ZipCode, State, CountryCode, TimeZone, Currency) => {
      const user = latest.current.user;
      apply({ type: 'START_LOADING' });
      let reply: ApiResponse | null = null;
      try {
        if (user) {
          reply = await api.updateProfile(FirstName, LastName, MobileNumber, Address, City, ZipCode, State, CountryCode, TimeZone, Currency);
        }
      } catch {
        reply = null;
      }
      if (!user || !reply || !isStatus(reply.Status, STATUS.SUCCESS)) {
        apply({ type: 'STOP_LOADING' });
        Toast.error(SOMETHING_WENT_WRONG);
        return;
      }
      // The record keeps the country code under its own name, Country.
      const fields = { FirstName, LastName, MobileNumber, Address, City, ZipCode, State, Country: CountryCode, TimeZone, Currency };
      if (await keepUser({ ...(latest.current.user ?? user), ...fields })) Toast.success(ACCOUNT_UPDATED);
      else apply({ type: 'STOP_LOADING' });
    },
    [apply, keepUser],
  );

  const updatePhoto = useCallback(
    async (Photo: string) => {
      const user = latest.current.user;
      if (user) await keepUser({ ...user, Photo });
    },
    [keepUser],
  );

  const operations = useMemo(
    () => ({ setUser, loginUser, signUpUser, editProfile, updatePhoto }),
    [setUser, loginUser, signUpUser, editProfile, updatePhoto],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}
