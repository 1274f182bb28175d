/*
 * Stacks the consumers list, a consumer's profile and the edit screen, starting on the list with
 * the stack's own headers hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ConsumerProfileScreen } from '../consumers/ConsumerProfileScreen';
import { ConsumersScreen } from '../consumers/ConsumersScreen';
import { EditConsumerScreen } from '../consumers/EditConsumerScreen';
import type { ConsumerStackParamList } from './types';

/**
 * Created once at module level; creating it during render would yield new component types each
 * time and remount the screens.
 */
const Stack = createNativeStackNavigator<ConsumerStackParamList>();

// The partner's consumers module, behind the route "ConsumerNavigator".
export function ConsumersNavigator() {
  return (
    <Stack.Navigator initialRouteName="Consumers" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Consumers" component={ConsumersScreen} />
      <Stack.Screen name="ConsumerProfile" component={ConsumerProfileScreen} />
      <Stack.Screen name="EditConsumer" component={EditConsumerScreen} />
    </Stack.Navigator>
  );
}
