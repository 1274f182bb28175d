import type { ScreenPaths } from '../../core/navigation/linking';
import type { ScreenTitles } from '../../core/navigation/screenTitles';

const roleInPath = {
  parse: { userType: (text: string) => text.toUpperCase(), UserType: (text: string) => text.toUpperCase() },
  stringify: { userType: (type: string) => type.toLowerCase(), UserType: (type: string) => type.toLowerCase() },
};

export const authScreenPaths: ScreenPaths = {
  Intro: '',
  Login: 'login',
  PartnerLogin: 'partner/login',
  SignUp: { path: 'signup/:userType', ...roleInPath },
  // The form's first half does not live in the address; a reload goes back to it.
  SecondStep: { path: 'signup/:UserType/address', ...roleInPath },
  Verification: 'signup/received',
};

/** The browser's title of each sign-in screen. */
export const authScreenTitles: ScreenTitles = {
  Intro: 'Welcome',
  Login: 'Sign In',
  PartnerLogin: 'Partner Sign In',
  SignUp: 'Sign Up',
  SecondStep: 'Sign Up',
  Verification: 'Request Received',
};
