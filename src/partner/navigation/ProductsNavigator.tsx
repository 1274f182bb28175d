import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddProductSlot as AddProductScreen } from '../slots/AddProductSlot';
import { CatalogueViewProductSlot as CatalogueViewProductScreen } from '../slots/CatalogueViewProductSlot';
import { EditProductSlot as EditProductScreen } from '../slots/EditProductSlot';
import { ProductsSlot as ProductsScreen } from '../slots/ProductsSlot';
import type { ProductsStackParamList } from './types';

const Stack = createNativeStackNavigator<ProductsStackParamList>();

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
