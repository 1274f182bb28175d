/*
 * Stacks the services list with its add and edit screens, starting on the list and with the
 * stack's own headers hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddServiceScreen } from '../services/AddServiceScreen';
import { EditServiceScreen } from '../services/EditServiceScreen';
import { ServicesScreen } from '../services/ServicesScreen';
import type { ServicesStackParamList } from './types';

const Stack = createNativeStackNavigator<ServicesStackParamList>();

/**
 * An address such as partner/services/edit/9 opens EditService with Services beneath it, so these
 * names must match the linking config.
 */
export function ServicesNavigator() {
  return (
    <Stack.Navigator initialRouteName="Services" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Services" component={ServicesScreen} />
      <Stack.Screen name="AddService" component={AddServiceScreen} />
      <Stack.Screen name="EditService" component={EditServiceScreen} />
    </Stack.Navigator>
  );
}
