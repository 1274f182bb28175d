import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { z } from 'zod';

import { Container, Header, Loader } from '../../components';
import type { ScreenRequest } from '../../core/stores/useRequest';
import { ApproveRejectBar } from '../providers/ApproveRejectBar';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { Id } from '../types';
import { PersonHeading } from './PersonHeading';
import { PROFILE_MISSING, RetryView } from './RetryView';
import { useLoadedRecord } from './useLoadedRecord';

interface Person {
  FirstName?: unknown;
  LastName?: unknown;
  Photo?: unknown;
  TempInfoId?: Id | null;
}

export interface PersonProfileProps<T extends Person> {
  title: string;
  /** The request for the person, memoised on its id. */
  request: ScreenRequest<z.ZodType<T | undefined>>;
  /** A registration waiting for approval: the approve and reject bar stays on top while the details scroll. */
  isPending?: boolean;
  /** Back, and where an approval leads. */
  onBack: () => void;
  /** The person's details below the name. */
  children: (record: T) => ReactNode;
}

/** The profile of a provider or consumer as the partner sees it, with approval while it is pending. */
export function PersonProfile<T extends Person>({ title, request, isPending, onBack, children }: PersonProfileProps<T>) {
  const { loading: approving, submitApprove } = usePartnerData();
  const person = useLoadedRecord(request);

  const approve = () => {
    if (person.phase !== 'ready') return;
    const { TempInfoId } = person.record;
    // Without its registration id there is nothing to approve.
    if (TempInfoId === undefined || TempInfoId === null || TempInfoId === '') return;
    submitApprove(TempInfoId, onBack);
  };

  return (
    <Container secondary>
      <Header title={title} showBack onBackPress={onBack} />
      {person.phase === 'loading' ? <Loader /> : null}
      {person.phase === 'missing' ? <RetryView title={PROFILE_MISSING} onRetry={person.retry} /> : null}
      {person.phase === 'ready' ? (
        <ScrollView contentContainerStyle={styles.body} stickyHeaderIndices={isPending ? [1] : undefined}>
          <PersonHeading person={person.record} />
          {isPending ? <ApproveRejectBar onApprove={approve} loading={approving} /> : null}
          <View style={[styles.details, isPending ? styles.belowBar : styles.belowName]}>{children(person.record)}</View>
        </ScrollView>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  details: { paddingHorizontal: 15 },
  belowBar: { marginTop: 20 },
  belowName: { marginTop: 5 },
});
