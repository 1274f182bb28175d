/*
 * Shows one provider's offer as a single scrolling list and lets the consumer assign a task from a
 * sheet. The load puts its outcome into profile or missing; the profile is then flattened into
 * blocks, which renderBlock draws one by one. Loading and assigning each have their own
 * useRequest, so sending a task does not look like a refresh. A successful assignment reloads the
 * conversations, which the message button in the header depends on.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import {
  AboutService,
  EmptyView,
  FAQs,
  Header,
  ListRefresh,
  Portfolio,
  ProviderSummary,
  RetryView,
  Screen,
  Toast,
} from '../../../components';
import { firstMessage } from '../../../core/contract/apiResponse';
import { type ProfileView, providerProfileReplySchema, type ReviewView } from '../../../core/contract/consumerViews';
import { useRequest } from '../../../core/stores/useRequest';
import { useColors } from '../../../core/theme/theme';
import { MessageProviderButton, useConsumerMessenger } from '../../../messaging';
import { assignTask, getData } from '../../api';
import type { ConsumerStackScreenProps } from '../../navigation/types';
import { providerProfile } from '../../queries';
import type { Id } from '../../types';
import { ActionButton } from './ActionButton';
import { AssignTaskSheet } from './AssignTaskSheet';
import { ReviewRow } from './ReviewRow';
import { tones } from '../../../core/theme/tones';

/**
 * The screen's test writes out this text and the next one literally, so a change of wording has to
 * be made there too.
 */
export const TASK_ASSIGNED = 'The task has been assigned succesfully!';
export const CHOOSE_DATE_FIRST = 'Please select a date first!';
export const PROFILE_NOT_LOADED = 'This provider profile could not be loaded';
export const OFFER_NOT_FOUND = 'This offer could not be found.';

/** Why no profile is shown: the server's own refusal, or a load that failed (which may be tried again). */
type Missing = { refused: string } | { failed: string | undefined };

/**
 * Only a review carries its own data; the other kinds are markers, and renderBlock reads what they
 * show from the profile.
 */
type Block =
  | { kind: 'summary' }
  | { kind: 'about' }
  | { kind: 'portfolio' }
  | { kind: 'faqs' }
  | { kind: 'reviews' }
  | { kind: 'review'; review: ReviewView; last: boolean }
  | { kind: 'noReviews' };

/**
 * Keeps values that are neither text nor number off the screen: 4 becomes "4", while null, an
 * object or a boolean becomes "".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * ProviderId counts only when KelmorerId is null or absent. A KelmorerId of another type, such as
 * an object, gives null without trying ProviderId.
 */
const providerIdOf = (profile: ProfileView): Id | null => {
  const id = profile.KelmorerId ?? profile.ProviderId;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
};

/** One provider's offer of one service, and the sheet that assigns the provider a task. */
export function ProviderProfileScreen({ route, navigation }: ConsumerStackScreenProps<'ProviderProfile'>) {
  const colors = useColors();
  const { getConversations } = useConsumerMessenger();
  // Read once: the screen stays on the offer it was opened for.
  const [id] = useState<Id>(() => route.params?.id ?? '');
  const [profile, setProfile] = useState<ProfileView | null>(null);
  // Turns false at the first answer that counts and never true again, so a later reload leaves the
  // shown content in place.
  const [loading, setLoading] = useState(true);
  const [missing, setMissing] = useState<Missing | null>(null);
  const [startDate, setStartDate] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // With latestOnly, an answer overtaken by a newer call comes back as 'stale', which load
  // ignores.
  const { busy, run } = useRequest({ latestOnly: true });
  // After the first answer, a call that is out is a pull to refresh.
  const refreshing = busy && !loading;
  const { busy: assigning, run: runAssign } = useRequest();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    () =>
      run({ request: () => getData(providerProfile(id)), schema: providerProfileReplySchema }).then((outcome) => {
        // Returns before touching any state, loading included: the newer call is still out and
        // will settle it.
        if (!outcome.ok && outcome.failure === 'stale') return;
        // A reload that fails keeps what is already shown.
        if (outcome.ok) setProfile(outcome.data.ProviderServiceProfile);
        // Missing is also set when a reload fails over a shown profile, but has no effect then,
        // because the render looks at the profile first. A refusal without a message falls back to
        // OFFER_NOT_FOUND.
        if (outcome.ok) setMissing(null);
        else if (outcome.failure === 'refused') setMissing({ refused: firstMessage(outcome.reply) ?? OFFER_NOT_FOUND });
        else setMissing({ failed: 'cause' in outcome ? outcome.cause : undefined });
        setLoading(false);
      }),
    [run, id],
  );

  // The id never changes, so this loads once on mount, and again only if run gets a new identity.
  useEffect(() => {
    load();
  }, [load]);

  const submit = async () => {
    // Ignores a second press while the first order is out, which would otherwise assign the task
    // twice.
    if (assigning) return;
    if (!startDate) {
      Toast.warning(CHOOSE_DATE_FIRST);
      setSheetOpen(false);
      return;
    }
    // The toasts for success and refusal come from these options, so nothing below has to report
    // the outcome.
    const outcome = await runAssign({
      request: () => assignTask({ OrderType: 0, ProviderServiceId: id, StartDate: startDate }),
      success: TASK_ASSIGNED,
      refused: 'backend-message',
    });
    // A first task with a provider opens a conversation with it.
    if (outcome.ok) void getConversations();
    // The consumer may have left the screen while the order was out, so the state is set only
    // while it is still mounted.
    if (mounted.current) setSheetOpen(false);
  };

  // The summary has to stay first, because the list pins index 0 while scrolling. Two reviews give
  // 5 + 2 = 7 blocks, the second with last true (1 === 2 - 1); none gives 6, ending in noReviews.
  const blocks = useMemo<Block[]>(() => {
    if (!profile) return [];
    const reviews = profile.ReviewsScoreData ?? [];
    return [
      { kind: 'summary' },
      { kind: 'about' },
      { kind: 'portfolio' },
      { kind: 'faqs' },
      { kind: 'reviews' },
      ...(reviews.length === 0
        ? [{ kind: 'noReviews' } as const]
        : reviews.map((review, index) => ({ kind: 'review' as const, review, last: index === reviews.length - 1 }))),
    ];
  }, [profile]);

  // Memoised so that renderBlock, which depends on it, keeps its identity when only the sheet or
  // the date changes.
  const faqs = useMemo(
    () => (profile?.FAQs ?? []).map((faq) => ({ Question: text(faq.Question), Answer: text(faq.Answer) })),
    [profile],
  );

  const renderBlock = useCallback<ListRenderItem<Block>>(
    ({ item }) => {
      // There are no blocks without a profile; the check is what lets TypeScript treat it as
      // present in the cases below.
      if (!profile) return null;
      switch (item.kind) {
        case 'summary':
          return (
            <View style={styles.pinned}>
              <ProviderSummary offer={profile} mode="profile" />
              <ActionButton title="Assign Task" onPress={() => setSheetOpen(true)} style={styles.assign} />
            </View>
          );
        case 'about':
          return <AboutService title="Introduction" titleStyles={styles.section} about={text(profile.AboutService)} />;
        case 'portfolio':
          return <Portfolio portfolio={profile.Portfolio ?? []} titleStyles={styles.section} />;
        case 'faqs':
          return <FAQs title="Frequently Asked Questions" titleStyles={styles.section} faqs={faqs} />;
        case 'reviews':
          return (
            <Text style={styles.section} accessibilityRole="header">
              Reviews
            </Text>
          );
        case 'noReviews':
          return <Text style={styles.none}>No Reviews!</Text>;
        case 'review':
          return <ReviewRow review={item.review} last={item.last} />;
      }
    },
    [profile, faqs],
  );

  // The order of the branches matters: a profile wins over a later failure, a refusal offers no
  // retry, and only a failed load does. The sheet stands outside them, so a reload does not
  // unmount it.
  return (
    <Screen
      loading={loading}
      headerComponent={
        <Header
          title="Provider Profile"
          showBack
          onBackPress={() => navigation.canGoBack() && navigation.goBack()}
          // Mounted at once, so the conversations are asked for beside the profile, not after it.
          rightComponent={<MessageProviderButton providerId={profile ? providerIdOf(profile) : null} />}
        />
      }
    >
      {profile ? (
        <FlatList
          data={blocks}
          keyExtractor={(block, index) => `${block.kind}-${index}`}
          renderItem={renderBlock}
          stickyHeaderIndices={[0]}
          contentContainerStyle={styles.page}
          refreshControl={<ListRefresh refreshing={refreshing} onRefresh={load} colors={[colors.primary]} />}
        />
      ) : missing && 'refused' in missing ? (
        <EmptyView type={2} title="Provider profile unavailable" msg={missing.refused} />
      ) : missing ? (
        <RetryView title={PROFILE_NOT_LOADED} msg={missing.failed} onRetry={() => void load()} />
      ) : null}
      <AssignTaskSheet
        show={sheetOpen}
        onClose={() => setSheetOpen(false)}
        startDate={startDate}
        onDateChange={setStartDate}
        assigning={assigning}
        onSubmit={submit}
      />
    </Screen>
  );
}

/**
 * The pinned block needs its own background, as the other rows scroll underneath it and would show
 * through.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 20 },
  pinned: { backgroundColor: tones.white, paddingTop: 15 },
  assign: { alignSelf: 'flex-end', marginTop: 10, marginBottom: 10 },
  section: { fontSize: 20, fontWeight: 'bold', color: tones.ink, marginBottom: 10 },
  none: { color: tones.blue62, fontSize: 15 },
});
