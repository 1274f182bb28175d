import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddServiceSlot as AddServiceScreen } from '../screens/slots/AddServiceSlot';
import { EditServiceSlot as EditServiceScreen } from '../screens/slots/EditServiceSlot';
import { ViewServiceSlot as ViewServiceScreen } from '../screens/slots/ViewServiceSlot';
import type { ServicesParamList } from './types';

const Stack = createNativeStackNavigator<ServicesParamList>();

/** The service editor's own stack inside the main stack; each screen draws its own header. */
export function ServicesNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddService" component={AddServiceScreen} />
      <Stack.Screen name="EditService" component={EditServiceScreen} />
      <Stack.Screen name="ViewService" component={ViewServiceScreen} />
    </Stack.Navigator>
  );
}
