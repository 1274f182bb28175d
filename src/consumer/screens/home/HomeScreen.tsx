/*
 * Greets the consumer and lays out the service catalogue as a grid whose column count follows the
 * content width. Mounting calls getServices on the shared dashboard store, and the Services and
 * phases read back from that store drive the list and its wrapper. Retry and pull to refresh go
 * through the same getServices, so the screen keeps no copy of the data. Pressing a card hands the
 * service's title and id to the ServiceProviders route.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { Container } from '../../../components/frame/Container';
import { EmptyView } from '../../../components/frame/EmptyView';
import { Header } from '../../../components/frame/Header';
import { LoadedList } from '../../../components/frame/LoadedList';
import { useContentWidth } from '../../../components/frame/contentWidth';
import { ListRefresh } from '../../../components/lists/ListRefresh';
import { HOME_DATA_MARK, useDrawnMark } from '../../../core/perf/drawnMark';
import { useColors } from '../../../core/theme/theme';
import type { ConsumerTabScreenProps } from '../../navigation/types';
import { useConsumerAccount } from '../../stores/ConsumerAccountStore';
import { useConsumerDashboard } from '../../stores/ConsumerDashboardStore';
import type { CatalogueService } from '../../types';
import { CatalogueServiceCard } from './CatalogueServiceCard';
import { SearchBarButton } from './SearchBarButton';

export const SERVICES_NOT_LOADED = 'The services could not be loaded';

/**
 * The index keeps keys apart when a ServiceId repeats: id 7 at positions 0 and 3 gives "7-0" and
 * "7-3".
 */
const keyOf = (service: CatalogueService, index: number) => `${String(service.ServiceId)}-${index}`;

/** The greeting, the search bar and the catalogue of services. */
export function HomeScreen({ navigation }: ConsumerTabScreenProps<'Home'>) {
  const colors = useColors();
  const { user } = useConsumerAccount();
  const { Services, phases, getServices } = useConsumerDashboard();
  const width = useContentWidth();
  const [refreshing, setRefreshing] = useState(false);
  // Two cards side by side on a phone, three in a desktop browser's column.
  const columns = width >= 600 ? 3 : 2;
  // What is left after both side paddings and the gaps is shared out and rounded down, so a row
  // never exceeds the width. A width of 375 gives (375 - 40 - 16) / 2 = 159.5, so 159; a width of
  // 600 gives (600 - 40 - 32) / 3 = 176.
  const cardWidth = Math.floor((width - GRID_PADDING * 2 - GRID_GAP * (columns - 1)) / columns);

  // Once per creation: the tasks and orders tabs show what this load brings.
  useEffect(() => {
    getServices();
  }, [getServices]);
  useDrawnMark(HOME_DATA_MARK, phases.dashboard === 'ready');

  // The pull spinner follows this local flag, not the store's phase, so the first load and a retry
  // leave it off.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await getServices();
    setRefreshing(false);
  }, [getServices]);

  // The route gets a string title whatever the service holds: a Title of 12 becomes "12", a null
  // or absent one becomes "".
  const openService = useCallback(
    (service: CatalogueService) =>
      navigation.navigate('ServiceProviders', {
        serviceName: typeof service.Title === 'string' ? service.Title : String(service.Title ?? ''),
        serviceId: service.ServiceId,
      }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<CatalogueService>>(
    ({ item }) => <CatalogueServiceCard service={item} width={cardWidth} onPress={openService} />,
    [cardWidth, openService],
  );

  const firstName = typeof user?.FirstName === 'string' ? user.FirstName : '';
  // FlatList cannot change numColumns while mounted, so the column count is also its key: going
  // from 2 to 3 columns mounts a new list.
  return (
    <Container secondary>
      <Header title={`Hello, ${firstName}`} />
      <SearchBarButton onPress={() => navigation.navigate('Search')} />
      <LoadedList phase={phases.dashboard} notLoaded={SERVICES_NOT_LOADED} onRetry={getServices}>
        <FlatList
          key={columns}
          data={Services}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={columns}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={NoServices}
          refreshControl={<ListRefresh refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />}
        />
      </LoadedList>
    </Container>
  );
}

const NoServices = <EmptyView title="No services yet" msg="The marketplace's services show here." />;

/**
 * Both numbers enter the card width above and the styles below; a spacing written straight into
 * the styles would leave the cards too wide or too narrow.
 */
const GRID_PADDING = 20;
const GRID_GAP = 16;

const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID_PADDING, paddingTop: 20 },
  row: { gap: GRID_GAP, marginBottom: 20 },
});
