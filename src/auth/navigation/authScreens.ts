import { lazyComponent } from '../../core/navigation/lazyComponent';

// The intro ships with the app; every other sign-in and registration screen arrives when it is first needed.
export const LoginScreen = lazyComponent(() => import('../screens/LoginScreen').then((m) => m.LoginScreen));
export const PartnerLoginScreen = lazyComponent(() => import('../screens/PartnerLoginScreen').then((m) => m.PartnerLoginScreen));
export const SignUpScreen = lazyComponent(() => import('../screens/SignUpScreen').then((m) => m.SignUpScreen));
export const SecondStepScreen = lazyComponent(() => import('../screens/SecondStepScreen').then((m) => m.SecondStepScreen));
export const VerificationScreen = lazyComponent(() => import('../screens/VerificationScreen').then((m) => m.VerificationScreen));

/** Fetches the screens a signed-out visitor opens first, once the intro is up; the request rules come with the forms. */
export function preloadSignIn(): void {
  for (const screen of [LoginScreen, SignUpScreen]) screen.preload().catch(() => undefined);
}
