/*
 * Stacks the product catalogue's list, add, edit and view screens, starting on the list with the
 * stack's own headers hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddProductScreen } from '../products/AddProductScreen';
import { CatalogueProductScreen as CatalogueViewProductScreen } from '../products/CatalogueProductScreen';
import { EditProductScreen } from '../products/EditProductScreen';
import { ProductsScreen } from '../products/ProductsScreen';
import type { ProductsStackParamList } from './types';

const Stack = createNativeStackNavigator<ProductsStackParamList>();

/**
 * ViewProduct is also a route of the providers module, where it shows another screen, so titles
 * and openers key it with the navigator's name in front.
 */
export function ProductsNavigator() {
  return (
    <Stack.Navigator initialRouteName="Products" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Products" component={ProductsScreen} />
      <Stack.Screen name="AddProduct" component={AddProductScreen} />
      <Stack.Screen name="EditProduct" component={EditProductScreen} />
      <Stack.Screen name="ViewProduct" component={CatalogueViewProductScreen} />
    </Stack.Navigator>
  );
}
