/*
 * Groups adding, editing and viewing a service in a nested stack. The three screens are imported
 * directly, so they load together when the main stack first opens this navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddServiceScreen } from '../serviceEditor/AddServiceScreen';
import { EditServiceScreen } from '../serviceEditor/EditServiceScreen';
import { ViewServiceScreen } from '../serviceEditor/ViewServiceScreen';
import type { ServicesParamList } from './types';

const Stack = createNativeStackNavigator<ServicesParamList>();

/** The service editor's own stack inside the main stack; each screen draws its own header. */
export function ServicesNavigator() {
  // With no `initialRouteName`, the first screen listed is the default: opening the navigator
  // without naming a screen lands on `AddService`.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddService" component={AddServiceScreen} />
      <Stack.Screen name="EditService" component={EditServiceScreen} />
      <Stack.Screen name="ViewService" component={ViewServiceScreen} />
    </Stack.Navigator>
  );
}
