/*
 * Holds the signed-in consumer in a React context and offers the operations that change the
 * account. `useAccountCore` supplies the state, `apply` for dispatching, `keepUser` for storing a
 * changed user, and `latest`, through which callbacks read the current state without being rebuilt
 * whenever it changes. Signing in and signing up hand their request and `apply` to shared helpers.
 * Profile and photo changes build a new record from the latest user and end in `keepUser`.
 */
import { type ReactNode, useCallback, useMemo } from 'react';

import { APP_USER_TYPE } from '../../core/roles';
import { SOMETHING_WENT_WRONG, Toast } from '../../core/feedback/toast';
import { ACCOUNT_UPDATED, accountLoading, signUp } from '../../core/stores/accountOperations';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { lazySignIn } from '../../core/stores/lazySignIn';
import { load } from '../../core/stores/load';
import { useAccountCore } from '../../core/stores/useAccountCore';
import * as api from '../api';
import type { RegistrationForm } from '../api';
import type { ConsumerUser } from '../types';
import { consumerAccountReducer, type ConsumerAccountState, initialConsumerAccountState } from './consumerAccountReducer';
import { trimmedTexts } from '../../core/format/trimmedTexts';

export interface ConsumerAccountValue extends ConsumerAccountState {
  setUser: (user: ConsumerUser | null) => void;
  loginUser: (email: string, password: string) => Promise<void>;
  signUpUser: (record: RegistrationForm, onCreated?: () => void) => Promise<void>;
  editProfile: (profile: api.ConsumerProfileBody) => Promise<void>;
  updatePhoto: (Photo: string) => Promise<void>;
}

const [Provider, useConsumerAccount] = createStoreContext<ConsumerAccountValue>('useConsumerAccount', 'ConsumerAccountStore');
export { useConsumerAccount };

export { ACCOUNT_CREATED, ACCOUNT_UPDATED, EMAIL_TAKEN, LOGGED_IN } from '../../core/stores/accountOperations';

export function ConsumerAccountStore({ children }: { children: ReactNode }) {
  const { state, latest, apply, setUser, keepUser } = useAccountCore(consumerAccountReducer, initialConsumerAccountState);

  const loginUser = useCallback(
    (email: string, password: string) => {
      // The reply carries the user under `Info`. The schema that checks it is imported inside a
      // function, so it is asked for when that function runs and not when the store loads.
      return lazySignIn<ConsumerUser>(
        {
          request: () => api.login(email, password),
          recordMember: 'Info',
          role: APP_USER_TYPE.CONSUMER,
          dispatch: apply,
        },
        () => import('../../core/contract/consumer').then((m) => m.consumerUserSchema),
      );
    },
    [apply],
  );

  const signUpUser = useCallback(
    (record: RegistrationForm, onCreated?: () => void) => signUp(record, () => api.signUp(record), apply, onCreated),
    [apply],
  );

  const editProfile = useCallback<ConsumerAccountValue['editProfile']>(
    async (profile) => {
      // Without a user there is nothing to merge into, so no request is sent. The caller sees a
      // toast and a resolved promise, not a rejection.
      const user = latest.current.user;
      if (!user) {
        Toast.error(SOMETHING_WENT_WRONG);
        return;
      }
      // The record keeps the country code under its own name, Country.
      const { CountryCode, ...rest } = profile;
      // Kept as the server stores it.
      const fields = trimmedTexts({ ...rest, Country: CountryCode });
      // The server gets `profile` as given, with `CountryCode`, while the trimmed `fields` are for
      // the local record. They are spread last so that edited values win over the old ones.
      await load({
        request: () => api.updateProfile(profile),
        loading: accountLoading(apply),
        refused: 'backend-message',
        otherStatus: 'error',
        // Merged into the newest record: another change may have landed while this one was on its way.
        onData: () => keepUser({ ...(latest.current.user ?? user), ...fields }),
        success: ACCOUNT_UPDATED,
      });
    },
    [apply, keepUser, latest],
  );

  const updatePhoto = useCallback(
    async (Photo: string) => {
      // Changes the local record without a request. With no user it does nothing and, unlike
      // editing the profile, shows no toast.
      const user = latest.current.user;
      if (user) await keepUser({ ...user, Photo });
    },
    [keepUser, latest],
  );

  const operations = useMemo(
    () => ({ setUser, loginUser, signUpUser, editProfile, updatePhoto }),
    [setUser, loginUser, signUpUser, editProfile, updatePhoto],
  );
  // Rebuilt only when the state or an operation changes. A new object on each render would make
  // every component that reads the context render again.
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}
