/*
 * Types the signed-out stack's routes and their params, so that a navigation call with the wrong
 * params fails to compile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RegistrationData } from '../validation/registrationRecord';
import type { UserType } from '../userTypes';

export type AuthStackParamList = {
  Intro: undefined;
  SignUp: { userType: UserType };
  /**
   * Spelled `UserType` here but `userType` for SignUp, and the link paths match both. `data` is
   * absent when an address opens the screen.
   */
  SecondStep: { UserType: UserType; data?: RegistrationData };
  Login: undefined;
  PartnerLogin: undefined;
  Verification: undefined;
};

export type AuthScreenProps<Route extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, Route>;
