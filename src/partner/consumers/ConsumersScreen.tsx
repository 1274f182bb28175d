/*
 * Shows approved consumers and pending registrations in two tabs, both fed by the shared partner
 * data store. The outer screen starts the load when it mounts; the tabs read the resulting lists
 * and page records from the store and pass getConsumers on for refreshing. Choosing a person
 * navigates within the consumer stack, and the pending flag in the route parameters tells the
 * profile which kind of record to request.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { Container, Header } from '../../components';
import type { ConsumerStackParamList, ConsumerStackScreenProps } from '../navigation/types';
import { PeopleList } from '../shared/PeopleList';
import { consumerPages } from '../shared/listPages';
import { countOf, PeopleTabs } from '../shared/PeopleTabs';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { ConsumerRecord, Id } from '../types';

type Navigation = NativeStackNavigationProp<ConsumerStackParamList>;

const consumerId = (consumer: ConsumerRecord) => consumer.ConsumerId;

/**
 * Defined at module level because ConsumersScreen passes the component itself to the tabs; one
 * created during rendering would be a new component type every time.
 */
function ApprovedConsumers() {
  const navigation = useNavigation<Navigation>();
  const { ApprovedConsumers: consumers, Pages, loading, getConsumers } = usePartnerData();
  const open = useCallback(
    (consumer: ConsumerRecord) => navigation.navigate('ConsumerProfile', { id: consumer.ConsumerId }),
    [navigation],
  );
  // Only approved consumers get this option, so isPending is fixed to false; the pending list
  // passes no edit at all.
  const edit = useMemo(
    () => ({ title: 'Edit Consumer', onChoose: (id: Id) => navigation.navigate('EditConsumer', { id, isPending: false }) }),
    [navigation],
  );
  return (
    <PeopleList
      onRefresh={getConsumers}
      people={consumers}
      page={Pages.Consumers}
      fetchPage={consumerPages.approved}
      loading={loading}
      idOf={consumerId}
      onOpen={open}
      edit={edit}
    />
  );
}

/**
 * Differs from the approved list in also passing the registrations already decided and a filtered
 * fetch.
 */
function PendingConsumers() {
  const navigation = useNavigation<Navigation>();
  const { PendingConsumers: consumers, Pages, loading, getConsumers, DecidedRegistrations } = usePartnerData();
  // A pending registration opens in its pending mode, where it can be approved.
  const open = useCallback(
    (consumer: ConsumerRecord) => navigation.navigate('ConsumerProfile', { id: consumer.ConsumerId, isPending: true }),
    [navigation],
  );
  return (
    <PeopleList
      onRefresh={getConsumers}
      people={consumers}
      page={Pages.Consumers_Temp}
      decided={DecidedRegistrations}
      fetchPage={consumerPages.pending}
      fetchFiltered={consumerPages.pendingWith}
      loading={loading}
      idOf={consumerId}
      onOpen={open}
    />
  );
}

/** Approved consumers and pending registrations, loaded when the screen is opened. */
export function ConsumersScreen({ navigation }: ConsumerStackScreenProps<'Consumers'>) {
  const { getConsumers, ApprovedConsumers: approved, PendingConsumers: pending, Pages } = usePartnerData();
  // Counted once the first load has come: before it, an empty list would read as none.
  const [loaded, setLoaded] = useState(false);
  // Runs on mount, and again should getConsumers change identity. Once set, loaded stays true, so
  // later refreshes do not hide the counts.
  useEffect(() => {
    getConsumers().then(() => setLoaded(true));
  }, [getConsumers]);
  // Undefined means "not known yet", which is different from a count of 0. Each count is worked
  // out from the list together with its page record, as a paged list may hold fewer people than
  // the total.
  const counts = loaded
    ? { approved: countOf(approved, Pages.Consumers), pending: countOf(pending, Pages.Consumers_Temp) }
    : undefined;
  // Back is sent to the parent navigator, so it leaves the consumer stack as a whole; without a
  // parent the press does nothing.
  return (
    <Container>
      <Header title="Consumers" showBack onBackPress={() => navigation.getParent()?.goBack()} />
      <PeopleTabs approved={ApprovedConsumers} pending={PendingConsumers} counts={counts} />
    </Container>
  );
}
