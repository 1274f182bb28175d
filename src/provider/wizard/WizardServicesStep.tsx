/*
 * Loads the provider's services each time the step gains focus, lists them, and ends the wizard
 * once there is at least one. Focus runs the reload, whose outcome fills the list and the load
 * state, and rendering picks loader, retry view or list from these two. The load state counts only
 * until a first list has arrived: after that a failed refresh leaves the earlier list on screen.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { textOf } from '../../core/format/text';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { EmptyView, FlatButton, GradientButton, Icon, Loader, Toast, useRowKeys } from '../../components';
import { providerServicesReplySchema } from '../../core/contract/providerViews';
import { useRequest } from '../../core/stores/useRequest';
import { useColors } from '../../core/theme/theme';
import { getProviderInfo } from '../api';
import type { ProviderWizardParamList } from '../navigation/types';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import type { ProviderService } from '../types';
import { WizardServiceCard } from './WizardServiceCard';
import { NO_SERVICES } from './wizardSteps';
import { tones } from '../../core/theme/tones';

type Load = 'loading' | 'loaded' | 'unavailable';

const serviceId = (service: ProviderService) => service.ProviderServiceId;
/**
 * One shared array, so the row keys get the same reference on each render before the first answer,
 * not a fresh [] every time.
 */
const noServices: ProviderService[] = [];

/** Step 2: the services offered so far, a way to add one, and the end of the wizard. */
export function WizardServicesStep() {
  const colors = useColors();
  const navigation = useNavigation<NavigationProp<ProviderWizardParamList>>();
  const { user, finishWizard } = useProviderAccount();
  // null means no list has arrived yet and leads to the loader or the retry view; [] is a real
  // answer and leads to the list with its empty message.
  const [services, setServices] = useState<ProviderService[] | null>(null);
  const keyOf = useRowKeys(services ?? noServices, serviceId);
  const [load, setLoad] = useState<Load>('loading');
  const [finishing, setFinishing] = useState(false);

  const { run, cancel } = useRequest({ latestOnly: true });

  // Must keep its identity between renders: useFocusEffect runs its callback again whenever that
  // changes, which here would mean another request. The focus effect uses the returned cancel as
  // its cleanup; the Try again button ignores it.
  const reload = useCallback(() => {
    setLoad('loading');
    run({ request: getProviderInfo, schema: providerServicesReplySchema }).then((outcome) => {
      // A stale outcome changes nothing. Treated as a failure, it would set 'unavailable' and
      // could put the retry view up while a newer request is still running.
      if (!outcome.ok && outcome.failure === 'stale') return;
      if (outcome.ok) {
        setServices(outcome.data.ProviderServices as ProviderService[]);
        setLoad('loaded');
      } else setLoad('unavailable');
    });
    // An answer that comes after the step lost focus is not wanted.
    return cancel;
  }, [run, cancel]);

  // Also when the provider comes back from adding a service.
  useFocusEffect(reload);

  // Refuses with a warning while the list is empty, so finishWizard is not called before a service
  // exists. The check reads the list as last loaded, which the focus reload renews after a service
  // was added.
  const finish = async () => {
    if (!services || services.length === 0) {
      Toast.warning(NO_SERVICES);
      return;
    }
    // Set before the await, so the button shows its loading state for the whole call.
    setFinishing(true);
    const done = await finishWizard(1);
    // On success the wizard is gone by now; otherwise the button is usable again.
    if (!done) setFinishing(false);
  };

  // Asks for the list, not the load state, so a refresh on coming back keeps the known services
  // visible. After a failed first load, Try again sets 'loading' and brings the loader back.
  if (services === null) {
    if (load === 'loading') return <Loader />;
    return (
      <View style={styles.unavailable}>
        <EmptyView title="Services unavailable" msg="Your services could not be loaded." />
        <FlatButton text="Try again" onPress={reload} style={styles.retry} />
      </View>
    );
  }

  return (
    <View style={[styles.body, { backgroundColor: colors.secondaryBackground }]}>
      <FlatList
        data={services}
        keyExtractor={keyOf}
        renderItem={({ item }) => <WizardServiceCard service={item} currencySign={textOf(user?.CurrencySign)} />}
        contentContainerStyle={services.length === 0 ? styles.emptyList : styles.list}
        ListEmptyComponent={<EmptyView title="No Services!" msg="Add service by pressing add button." />}
      />
      {/* Before Finish in the tab order, as it floats above it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add service"
        onPress={() => navigation.navigate('AddService')}
        style={[styles.add, { backgroundColor: colors.secondary }]}
      >
        <Icon type="feather" name="plus" size={25} color={tones.white} />
      </Pressable>
      <View style={styles.footer}>
        <GradientButton text="Finish" loading={finishing} onPress={finish} />
      </View>
    </View>
  );
}

/**
 * The add button is placed against the body, footer included: it starts 80 above the body's bottom
 * edge, and its radius of 28, half of 56, makes it round.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { padding: 15, paddingBottom: 80 },
  emptyList: { flexGrow: 1, padding: 15 },
  unavailable: { flex: 1, padding: 15, justifyContent: 'center' },
  retry: { marginTop: 15 },
  footer: { padding: 15, paddingTop: 5 },
  add: {
    position: 'absolute',
    zIndex: 1,
    right: 20,
    bottom: 80,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: tones.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
