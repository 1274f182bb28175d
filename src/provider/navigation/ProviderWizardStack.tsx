/*
 * Registers the onboarding wizard and the add-service screen in one stack that starts at the
 * wizard. Both screens are imported directly and arrive with this module, so the navigator sets no
 * suspense layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddServiceScreen } from '../serviceEditor/AddServiceScreen';
import { WizardScreen } from '../wizard/WizardScreen';
import type { ProviderWizardParamList } from './types';

const Stack = createNativeStackNavigator<ProviderWizardParamList>();

/** Onboarding: no data store, no messaging; the add-service stepper is mounted directly. */
export function ProviderWizardStack() {
  return (
    <Stack.Navigator initialRouteName="Wizard" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Wizard" component={WizardScreen} />
      <Stack.Screen name="AddService" component={AddServiceScreen} />
    </Stack.Navigator>
  );
}
