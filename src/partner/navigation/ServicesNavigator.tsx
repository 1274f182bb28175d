import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddServiceSlot as AddServiceScreen } from '../slots/AddServiceSlot';
import { EditServiceSlot as EditServiceScreen } from '../slots/EditServiceSlot';
import { ServicesSlot as ServicesScreen } from '../slots/ServicesSlot';
import type { ServicesStackParamList } from './types';

const Stack = createNativeStackNavigator<ServicesStackParamList>();

export function ServicesNavigator() {
  return (
    <Stack.Navigator initialRouteName="Services" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Services" component={ServicesScreen} />
      <Stack.Screen name="AddService" component={AddServiceScreen} />
      <Stack.Screen name="EditService" component={EditServiceScreen} />
    </Stack.Navigator>
  );
}
