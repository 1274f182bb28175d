/*
 * Stacks the locations list with its add and edit screens, starting on the list and with the
 * stack's own headers hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddLocationScreen } from '../locations/AddLocationScreen';
import { EditLocationScreen } from '../locations/EditLocationScreen';
import { LocationsScreen } from '../locations/LocationsScreen';
import type { LocationsStackParamList } from './types';

const Stack = createNativeStackNavigator<LocationsStackParamList>();

/**
 * The route names here are also keys in the linking config, so a rename must be made in both
 * places.
 */
export function LocationsNavigator() {
  return (
    <Stack.Navigator initialRouteName="Locations" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Locations" component={LocationsScreen} />
      <Stack.Screen name="AddLocation" component={AddLocationScreen} />
      <Stack.Screen name="EditLocation" component={EditLocationScreen} />
    </Stack.Navigator>
  );
}
