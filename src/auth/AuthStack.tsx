import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { IntroScreen } from './screens/IntroScreen';
import { LoginScreen } from './screens/LoginScreen';
import { PartnerLoginScreen } from './screens/PartnerLoginScreen';
import { SecondStepScreen } from './screens/SecondStepScreen';
import { SignUpScreen } from './screens/SignUpScreen';
import { VerificationScreen } from './screens/VerificationScreen';
import type { AuthStackParamList } from './navigation/types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** What a signed-out user sees; each screen draws its own header. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Intro" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Intro" component={IntroScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="SecondStep" component={SecondStepScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="PartnerLogin" component={PartnerLoginScreen} />
      <Stack.Screen name="Verification" component={VerificationScreen} />
    </Stack.Navigator>
  );
}
