/*
 * Shows the provider's services under two tabs, all of them and those with status 0, and leads to
 * the screens for viewing, editing and adding one. Both tabs draw from ProviderServices in the
 * provider data store, through one helper that wraps ServicesList in the loading state. A card
 * press navigates at once; a menu press first remembers the service and opens the action sheet,
 * whose one item then navigates with it. The screen starts no load on mount: it calls
 * getProviderData only for a retry or a pull to refresh.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { textOf } from '../../../core/format/text';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ActionSheet, Container, FloatingAddButton, Header, LoadedList } from '../../../components';
import { isStatus } from '../../../core/contract/apiResponse';
import { useColors } from '../../../core/theme/theme';
import type { ProviderTabScreenProps, ServicesTabsParamList } from '../../navigation/types';
import { useProviderAccount } from '../../stores/ProviderAccountStore';
import { useProviderData } from '../../stores/ProviderDataStore';
import type { ProviderService } from '../../types';
import { flatTabBarOptions } from './flatTabBar';
import { ServicesList } from './ServicesList';

const TopTabs = createMaterialTopTabNavigator<ServicesTabsParamList>();

export const SERVICES_NOT_LOADED = 'Your services could not be loaded';

export function ServicesScreen({ navigation }: ProviderTabScreenProps<'Services'>) {
  const colors = useColors();
  const { user } = useProviderAccount();
  const { ProviderServices, phases, getProviderData } = useProviderData();
  // Closing the sheet clears only sheetOpen, so the service is still here when "Edit Service"
  // runs, whether the sheet closes before or after the press is handled.
  const [remembered, setRemembered] = useState<ProviderService | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // isStatus matches number and text alike, so 0 and '0' both land under "Pending", while 1 and 2
  // stay out.
  const pending = useMemo(() => ProviderServices.filter((service) => isStatus(service.Status, 0)), [ProviderServices]);
  const open = useCallback(
    (service: ProviderService) => navigation.navigate('ServicesNavigator', { screen: 'ViewService', params: { service } }),
    [navigation],
  );
  const menu = useCallback((service: ProviderService) => {
    setRemembered(service);
    setSheetOpen(true);
  }, []);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await getProviderData();
    setRefreshing(false);
  }, [getProviderData]);
  const tabOptions = useMemo(() => flatTabBarOptions(colors), [colors]);

  // Both tabs share one phase and one refresh flag, because a reload concerns the store data that
  // both are drawn from.
  const list = (services: readonly ProviderService[]) => (
    <LoadedList phase={phases.services} notLoaded={SERVICES_NOT_LOADED} onRetry={getProviderData}>
      <ServicesList
        services={services}
        currencySign={textOf(user?.CurrencySign)}
        onOpen={open}
        onMenu={menu}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </LoadedList>
  );

  return (
    <Container secondary>
      <Header title="Services" />
      <TopTabs.Navigator backBehavior="none" screenOptions={tabOptions} style={styles.tabs}>
        <TopTabs.Screen name="All Services">{() => list(ProviderServices)}</TopTabs.Screen>
        <TopTabs.Screen name="Pending">{() => list(pending)}</TopTabs.Screen>
      </TopTabs.Navigator>
      <FloatingAddButton
        accessibilityLabel="Add service"
        onPress={() => navigation.navigate('ServicesNavigator', { screen: 'AddService' })}
      />
      <ActionSheet
        show={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="Choose an option"
        showCloseButton
        items={[
          {
            title: 'Edit Service',
            icon: 'edit',
            iconColor: colors.secondary,
            onPress: () =>
              remembered && navigation.navigate('ServicesNavigator', { screen: 'EditService', params: { service: remembered } }),
          },
        ]}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: 'transparent' },
});
