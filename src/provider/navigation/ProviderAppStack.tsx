import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenSuspense } from '../../components/navigation/ScreenSuspense';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import { isProfileFinished } from './profileGate';
import { ProviderMainStack } from './ProviderMainStack';
import { ProviderWizardStack } from './providerScreens';
import type { ProviderAppParamList } from './types';
// The outlines of the glyphs only this workspace draws, before any of its screens.
import '../glyphPaths';

const Gate = createNativeStackNavigator<ProviderAppParamList>();

/**
 * The wizard until the profile is finished, then the main stack. Only one of the two is registered, so
 * finishing drops the wizard and builds the main stack afresh, and an address of the other stack falls
 * back to the one shown.
 */
export function ProviderAppStack() {
  const { user } = useProviderAccount();
  if (!user) return null;
  return (
    <Gate.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={ScreenSuspense}>
      {isProfileFinished(user) ? (
        <Gate.Screen name="MainStack" component={ProviderMainStack} />
      ) : (
        <Gate.Screen name="WizardStack" component={ProviderWizardStack} />
      )}
    </Gate.Navigator>
  );
}
