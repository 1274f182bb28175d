import { type ReactNode, useCallback, useMemo } from 'react';
import { textOf } from '../../core/format/text';

import { type ApiResponse, firstMessage } from '../../core/contract/apiResponse';
import { APP_USER_TYPE } from '../../core/roles';
import { SOMETHING_WENT_WRONG, Toast } from '../../core/feedback/toast';
import { ACCOUNT_UPDATED, accountLoading, INACTIVE_ACCOUNT, signUp } from '../../core/stores/accountOperations';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { lazySignIn } from '../../core/stores/lazySignIn';
import { load } from '../../core/stores/load';
import { useAccountCore } from '../../core/stores/useAccountCore';
import * as api from '../api';
import type { RegistrationRecord } from '../api';
import type { ProviderUser } from '../types';
import { initialProviderAccountState, providerAccountReducer, type ProviderAccountState } from './providerAccountReducer';
import { trimmedTexts } from '../../core/format/trimmedTexts';

/** The profile as the wizard's first step edits it, under the record's names (the country code is `Country`). */
export interface ProviderProfileFields {
  FirstName: string;
  LastName: string;
  MobileNumber: string;
  Address: string;
  City: string;
  ZipCode: string;
  State: string;
  Country: string;
  TimeZone: string;
  Currency: string;
  CurrencySign: string;
}

export type AccountFields = Omit<ProviderProfileFields, 'MobileNumber' | 'CurrencySign'> & { CurrencySign?: string };

/** The request body of a profile: the record's `Country` goes out as `CountryCode`. */
const bodyOf = ({ Country, ...fields }: Partial<ProviderProfileFields>): api.ProviderProfileBody => ({
  ...fields,
  CountryCode: Country,
});

export interface ProviderAccountValue extends ProviderAccountState {
  setUser: (user: ProviderUser | null) => void;
  loginUser: (email: string, password: string) => Promise<void>;
  signUpUser: (record: RegistrationRecord, onCreated?: () => void) => Promise<void>;
  setStepperIndex: (index: number | null) => void;
  submitProviderInfo: (fields: ProviderProfileFields) => Promise<void>;
  submitProviderType: (type: number) => Promise<void>;
  /** The mobile number is not edited there; a currency sign is kept only when given. */
  updateAccountInfo: (fields: AccountFields) => Promise<void>;
  updatePhoto: (Photo: string) => Promise<void>;
  /** Resolves once it has ended, whatever the outcome: true when the new status is stored. */
  finishWizard: (status: number) => Promise<boolean>;
}

const [Provider, useProviderAccount] = createStoreContext<ProviderAccountValue>('useProviderAccount', 'ProviderAccountStore');
export { useProviderAccount };

export { ACCOUNT_CREATED, ACCOUNT_UPDATED, EMAIL_TAKEN, INACTIVE_ACCOUNT, LOGGED_IN } from '../../core/stores/accountOperations';

/** Lays the given fields over the record; a value that was not given (and so not sent) stays as it was. */
function overlay(user: ProviderUser, fields: Partial<ProviderProfileFields>): ProviderUser {
  const next: ProviderUser = { ...user };
  // Texts as the server stores them, trimmed.
  for (const [key, value] of Object.entries(trimmedTexts(fields))) if (value !== undefined) next[key] = value;
  return next;
}

export function ProviderAccountStore({ children }: { children: ReactNode }) {
  const { state, latest, apply, setUser, keepUser } = useAccountCore(providerAccountReducer, initialProviderAccountState);

  const loginUser = useCallback(
    (email: string, password: string) => {
      return lazySignIn<ProviderUser>(
        {
          request: () => api.login(email, password),
          recordMember: 'ProviderInfo',
          role: APP_USER_TYPE.PROVIDER,
          dispatch: apply,
          inactiveText: INACTIVE_ACCOUNT,
        },
        () => import('../../core/contract/provider').then((m) => m.providerUserSchema),
      );
    },
    [apply],
  );

  const signUpUser = useCallback(
    (record: RegistrationRecord, onCreated?: () => void) => signUp(record, () => api.signUp(record), apply, onCreated),
    [apply],
  );

  const setStepperIndex = useCallback((index: number | null) => apply({ type: 'SET_STEPPER_INDEX', payload: index }), [apply]);

  /**
   * Sends a profile change and, once accepted, stores the record built from the signed-in one; `then` runs
   * once it is stored, before the success toast.
   */
  const saveProfile = useCallback(
    async (
      send: (user: ProviderUser) => Promise<ApiResponse>,
      build: (user: ProviderUser) => ProviderUser,
      success: (reply: ApiResponse) => string | undefined,
      then?: () => void,
    ): Promise<void> => {
      const user = latest.current.user;
      if (!user) {
        Toast.error(SOMETHING_WENT_WRONG);
        return;
      }
      await load({
        request: () => send(user),
        loading: accountLoading(apply),
        refused: 'backend-message',
        otherStatus: 'error',
        onData: async () => {
          // Merged into the newest record: another change may have landed while this one was on its way.
          if (!(await keepUser(build(latest.current.user ?? user)))) return false;
          then?.();
        },
        success: (_data, reply) => success(reply),
      });
    },
    [apply, keepUser, latest],
  );

  const submitProviderInfo = useCallback<ProviderAccountValue['submitProviderInfo']>(
    async (fields) => {
      await saveProfile(
        () => api.updateProviderInfo(bodyOf(fields)),
        (user) => overlay(user, fields),
        firstMessage,
        () => apply({ type: 'PROVIDER_INFO_UPDATED' }),
      );
    },
    [apply, saveProfile],
  );

  const updateAccountInfo = useCallback<ProviderAccountValue['updateAccountInfo']>(
    async (fields) => {
      // The mobile number is not editable here: the stored one is always sent and kept.
      await saveProfile(
        (user) =>
          api.updateProviderInfo(
            bodyOf({ ...fields, MobileNumber: user.MobileNumber == null ? undefined : textOf(user.MobileNumber) }),
          ),
        (user) => overlay(user, fields),
        () => ACCOUNT_UPDATED,
      );
    },
    [saveProfile],
  );

  const submitProviderType = useCallback(
    async (type: number) => {
      // A success moves the wizard on; the record keeps the type, so the step shows it after a reload.
      await load({
        request: () => api.updateProviderType(type),
        loading: accountLoading(apply),
        onData: async () => {
          const user = latest.current.user;
          if (user) await keepUser({ ...user, SellType: type });
          apply({ type: 'PROVIDER_PROVIDER_TYPE_UPDATED' });
        },
        refused: 'backend-message',
      });
    },
    [apply, keepUser, latest],
  );

  const updatePhoto = useCallback(
    async (Photo: string) => {
      const user = latest.current.user;
      if (user) await keepUser({ ...user, Photo });
    },
    [keepUser, latest],
  );

  // No busy flag here: the calling button keeps its own until this resolves.
  const finishWizard = useCallback(
    async (status: number) => {
      const result = await load({
        request: () => api.updateStatus(status),
        onData: () => {
          const user = latest.current.user;
          return user ? keepUser({ ...user, ProfileStatus: status }) : false;
        },
        refused: 'backend-message',
      });
      return result.ok;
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
