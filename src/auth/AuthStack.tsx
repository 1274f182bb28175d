import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntroScreen } from './screens/IntroScreen';
import { LoginScreen, PartnerLoginScreen, SecondStepScreen, SignUpScreen, VerificationScreen } from './navigation/authScreens';
import type { AuthStackParamList } from './navigation/types';
import { tones } from '../core/theme/tones';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// A screen whose code is still on its way shows a blank page of the app's colour.
function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.blank} />}>{children}</Suspense>;
}

/** What a signed-out user sees; each screen draws its own header. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Intro" screenOptions={{ headerShown: false }} screenLayout={ScreenLayout}>
      <Stack.Screen name="Intro" component={IntroScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="SecondStep" component={SecondStepScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="PartnerLogin" component={PartnerLoginScreen} />
      <Stack.Screen name="Verification" component={VerificationScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: tones.white },
});
