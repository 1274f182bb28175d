import { useCallback, useEffect, useRef, useState } from 'react';
import { textOf } from '../../../core/format/text';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '../../../components/frame/Header';
import { HeaderButton } from '../../../components/frame/HeaderButton';
import { Loader } from '../../../components/frame/Loader';
import { Screen } from '../../../components/frame/Screen';
import { ListRefresh } from '../../../components/lists/ListRefresh';
import { Avatar } from '../../../components/media/Avatar';
import { HOME_DATA_MARK, useDrawnMark } from '../../../core/perf/drawnMark';
import type { ProviderTabScreenProps } from '../../navigation/types';
import { useProviderAccount } from '../../stores/ProviderAccountStore';
import { useProviderData } from '../../stores/ProviderDataStore';
import type { ProviderService } from '../../types';
import { ActionsRequiredCard } from './ActionsRequiredCard';
import { EarningsCard } from './EarningsCard';
import { OngoingTasksStrip } from './OngoingTasksStrip';
import { type RequiredAction, requiredActions } from './requiredActions';

/**
 * The amounts are constants; just the currency sign comes from the account. They live outside the
 * component, so each render passes the same objects.
 */
const HOME_TOP = { amount: '50', title: 'Positive Rating' };
const HOME_BOTTOM = [{ amount: '100', title: 'Total Earning' }];

export function HomeScreen({ navigation }: ProviderTabScreenProps<'Home'>) {
  const { user } = useProviderAccount();
  const { ProviderServices, Tasks, phases, syncFailed, getProviderData, getTasks } = useProviderData();
  const [refreshing, setRefreshing] = useState(false);

  // Built with the tab bar: the sync and the task load run once for the life of the main stack. The cards
  // wait for both answers (or failures), so the required actions do not push the others down on arrival.
  const started = useRef(false);
  const [firstLoads, setFirstLoads] = useState<'running' | 'done'>('running');
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Promise.allSettled([getProviderData(), getTasks()]).then(() => setFirstLoads('done'));
  }, [getProviderData, getTasks]);
  useDrawnMark(HOME_DATA_MARK, firstLoads === 'done');

  // Rebuilt whenever the services change, except to an empty list, which leaves the actions as they were.
  const [actions, setActions] = useState<{ from: ProviderService[] | null; list: RequiredAction[] }>({ from: null, list: [] });
  if (ProviderServices !== actions.from && ProviderServices.length > 0) {
    setActions({ from: ProviderServices, list: requiredActions(ProviderServices, () => navigation.navigate('Services')) });
  }

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.all([getProviderData(), getTasks()]);
    setRefreshing(false);
  }, [getProviderData, getTasks]);

  // The strip's Try again is the home's only one: a sync that failed with the tasks is asked again too,
  // or its required actions would never come.
  const retryTasks = useCallback(() => {
    if (syncFailed) void getProviderData();
    void getTasks();
  }, [syncFailed, getProviderData, getTasks]);

  const name = `${user?.FirstName ?? ''} ${user?.LastName ?? ''}`;
  return (
    <Screen
      secondary
      headerComponent={
        <Header
          title={`Hello, ${user?.FirstName ?? ''}`}
          rightComponent={
            <View style={styles.right}>
              <HeaderButton icon="comments" accessibilityLabel="Messages" onPress={() => navigation.navigate('Messenger')} />
              <View style={styles.avatar}>
                <Avatar name={name} photo={user?.Photo as string | undefined} />
              </View>
            </View>
          }
        />
      }
    >
      {firstLoads === 'running' ? (
        <Loader />
      ) : (
        <ScrollView
          contentContainerStyle={styles.body}
          refreshControl={<ListRefresh refreshing={refreshing} onRefresh={refresh} />}
        >
          <ActionsRequiredCard title="Actions Required" actions={actions.list} />
          <EarningsCard title="Earnings" currencySign={textOf(user?.CurrencySign)} topItem={HOME_TOP} bottomItems={HOME_BOTTOM} />
          <OngoingTasksStrip
            title="Ongoing Tasks"
            tasks={Tasks}
            currencySign={textOf(user?.CurrencySign)}
            currencyCode={textOf(user?.Currency)}
            phase={phases.tasks}
            onRetry={retryTasks}
          />
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginLeft: 10 },
  body: { padding: 15, paddingBottom: 30 },
});
