import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { z } from 'zod';

import { Container, EmptyView, GradientButton, Header, Loader } from '../../components';
import { hasBackendFeature } from '../../core/http/backendFeatures';
import type { ScreenRequest } from '../../core/stores/useRequest';
import { ApproveRejectBar } from '../providers/ApproveRejectBar';
import { usePartnerData } from '../stores/PartnerDataStore';
import type { RegistrationRole } from '../stores/partnerDataReducer';
import type { Id } from '../types';
import { DecisionSheet } from './DecisionSheet';
import { fullName } from './labels';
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
  role: RegistrationRole;
  /** The request for the person, memoised on its id. */
  request: ScreenRequest<z.ZodType<T | undefined>>;
  /** A registration waiting for approval: the approve and reject bar stays on top while the details scroll. */
  isPending?: boolean;
  /** Back, and where a decision leads. */
  onBack: () => void;
  /** The person's details below the name. */
  children: (record: T) => ReactNode;
}

const registrationOf = (person: Person): Id | undefined => {
  const { TempInfoId } = person;
  // Without its registration id there is nothing to decide.
  return TempInfoId === undefined || TempInfoId === null || TempInfoId === '' ? undefined : TempInfoId;
};

/** The profile of a provider or consumer as the partner sees it, with the decision while it is pending. */
export function PersonProfile<T extends Person>({ title, role, request, isPending, onBack, children }: PersonProfileProps<T>) {
  const { loading: deciding, submitApprove, submitReject } = usePartnerData();
  const person = useLoadedRecord(request);
  const [rejecting, setRejecting] = useState(false);
  const canReject = hasBackendFeature('registrationDecisions');
  // A pending registration the server refuses to show was decided meanwhile (or is gone): trying again would not help.
  const decided = isPending && person.phase === 'missing' && person.refusal !== undefined;

  const approve = () => {
    const TempInfoId = person.phase === 'ready' ? registrationOf(person.record) : undefined;
    if (TempInfoId !== undefined) submitApprove(TempInfoId, onBack, role);
  };
  const reject = (reason: string) => {
    const TempInfoId = person.phase === 'ready' ? registrationOf(person.record) : undefined;
    if (TempInfoId === undefined) return;
    submitReject(role, TempInfoId, reason, () => {
      setRejecting(false);
      onBack();
    });
  };

  return (
    <Container secondary>
      <Header title={title} showBack onBackPress={onBack} />
      {person.phase === 'loading' ? <Loader /> : null}
      {person.phase === 'missing' && decided ? (
        // Decided meanwhile, or gone: trying again would answer the same.
        <View style={styles.gone}>
          <View style={styles.art}>
            <EmptyView type={2} title={PROFILE_MISSING} msg={person.refusal} />
          </View>
          <GradientButton text="Back to the list" onPress={onBack} style={styles.back} />
        </View>
      ) : null}
      {person.phase === 'missing' && !decided ? <RetryView title={PROFILE_MISSING} onRetry={person.retry} /> : null}
      {person.phase === 'ready' ? (
        <ScrollView contentContainerStyle={styles.body} stickyHeaderIndices={isPending ? [1] : undefined}>
          <PersonHeading person={person.record} />
          {isPending ? (
            <ApproveRejectBar
              onApprove={approve}
              onReject={canReject ? () => setRejecting(true) : undefined}
              loading={deciding}
            />
          ) : null}
          <View style={[styles.details, isPending ? styles.belowBar : styles.belowName]}>{children(person.record)}</View>
        </ScrollView>
      ) : null}
      {isPending && canReject && person.phase === 'ready' ? (
        <DecisionSheet
          show={rejecting}
          onClose={() => setRejecting(false)}
          title="Reject registration"
          question={`Reject the registration of ${fullName(person.record.FirstName, person.record.LastName)}? They will be told when they sign in.`}
          confirmText="Reject"
          askReason
          busy={deciding}
          onConfirm={reject}
        />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  details: { paddingHorizontal: 15 },
  belowBar: { marginTop: 20 },
  belowName: { marginTop: 5 },
  gone: { flex: 1, justifyContent: 'center', paddingBottom: 30 },
  art: { height: 340 },
  back: { marginHorizontal: 40 },
});
