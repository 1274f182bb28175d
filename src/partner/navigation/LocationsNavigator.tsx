import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddLocationSlot as AddLocationScreen } from '../slots/AddLocationSlot';
import { EditLocationSlot as EditLocationScreen } from '../slots/EditLocationSlot';
import { LocationsSlot as LocationsScreen } from '../slots/LocationsSlot';
import type { LocationsStackParamList } from './types';

const Stack = createNativeStackNavigator<LocationsStackParamList>();

export function LocationsNavigator() {
  return (
    <Stack.Navigator initialRouteName="Locations" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Locations" component={LocationsScreen} />
      <Stack.Screen name="AddLocation" component={AddLocationScreen} />
      <Stack.Screen name="EditLocation" component={EditLocationScreen} />
    </Stack.Navigator>
  );
}
