/*
 * Lists the screens of the signed-out stack with the params each one takes, so navigation calls
 * and screen props are checked against one map.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RegistrationData } from '../validation/registrationRecord';
import type { UserType } from '../userTypes';

export type AuthStackParamList = {
  Intro: undefined;
  SignUp: { userType: UserType };
  /**
   * The data is optional because a reload from the address brings back the role alone.
   */
  SecondStep: { UserType: UserType; data?: RegistrationData };
  /** Opens on the role just registered, where one was. */
  Login: { UserType?: UserType } | undefined;
  PartnerLogin: undefined;
  Verification: { UserType?: UserType } | undefined;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, Route>;
