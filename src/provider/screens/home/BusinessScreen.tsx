/*
 * Lays out an earnings card and a standards card from constants at module level, under a header
 * whose back button leaves the screen. The provider account is read for the currency sign alone,
 * which textOf turns into text before the earnings card gets it.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { textOf } from '../../../core/format/text';

import { Container, Header } from '../../../components';
import type { ProviderMainScreenProps } from '../../navigation/types';
import { useProviderAccount } from '../../stores/ProviderAccountStore';
import { EarningsCard } from './EarningsCard';
import { StandardsCard } from './StandardsCard';

const TOP = { amount: '50', title: 'Negative Rating' };
const BOTTOM = [
  { amount: '20', title: 'Personal Balance' },
  { amount: '30', title: 'Total Earnings' },
  { amount: '40', title: 'Earnings in June' },
];
/**
 * The percentage and the text are separate values, and neither is worked out from the other: the
 * rating pairs 100 with "5.0". A change to one has to be matched by hand in the other.
 */
const GAUGES = [
  { title: 'Response Rate', percentage: 80, text: '80%' },
  { title: 'Tasks Completed', percentage: 70, text: '20' },
  { title: 'Positive Rating', percentage: 100, text: '5.0' },
];

/** The business summary; only the currency sign is live. */
export function BusinessScreen({ navigation }: ProviderMainScreenProps<'Business'>) {
  const { user } = useProviderAccount();
  return (
    <Container secondary>
      <Header title="Business" showBack onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <EarningsCard title="Earnings" currencySign={textOf(user?.CurrencySign)} topItem={TOP} bottomItems={BOTTOM} />
        <StandardsCard title="Standards to maintain" topBarText="2 Reviews" gauges={GAUGES} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
});
