import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Container, Header } from '../../components';
import type { ConsumerStackParamList, ConsumerStackScreenProps } from '../navigation/types';
import { PeopleList } from '../shared/PeopleList';
import { PeopleTabs } from '../shared/PeopleTabs';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { ConsumerRecord } from '../types';

type Navigation = NativeStackNavigationProp<ConsumerStackParamList>;

const consumerId = (consumer: ConsumerRecord) => consumer.ConsumerId;

function ApprovedConsumers() {
  const navigation = useNavigation<Navigation>();
  const { ApprovedConsumers: consumers, loading } = usePartnerData();
  return (
    <PeopleList
      people={consumers}
      loading={loading}
      idOf={consumerId}
      onOpen={(consumer) => navigation.navigate('ConsumerProfile', { id: consumer.ConsumerId })}
      edit={{ title: 'Edit Consumer', onChoose: (id) => navigation.navigate('EditConsumer', { id, isPending: false }) }}
    />
  );
}

function PendingConsumers() {
  const navigation = useNavigation<Navigation>();
  const { PendingConsumers: consumers, loading } = usePartnerData();
  // A pending registration opens in its pending mode, where it can be approved.
  return (
    <PeopleList
      people={consumers}
      loading={loading}
      idOf={consumerId}
      onOpen={(consumer) => navigation.navigate('ConsumerProfile', { id: consumer.ConsumerId, isPending: true })}
    />
  );
}

/** Approved consumers and pending registrations, loaded when the screen is opened. */
export function ConsumersScreen({ navigation }: ConsumerStackScreenProps<'Consumers'>) {
  const { getConsumers } = usePartnerData();
  useEffect(() => {
    getConsumers();
  }, [getConsumers]);
  return (
    <Container>
      <Header title="Consumers" showBack onBackPress={() => navigation.getParent()?.goBack()} />
      <PeopleTabs approved={ApprovedConsumers} pending={PendingConsumers} />
    </Container>
  );
}
