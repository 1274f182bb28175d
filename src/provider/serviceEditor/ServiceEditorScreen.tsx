/*
 * Draws the four-step service editor for both adding and editing. useServiceEditor holds the
 * record being edited, the catalogue, the current step and the loading flags; this screen turns
 * the step number into a view and hands that view the operations it may call. The mode decides the
 * labels, which save the price step runs, and whether photos and FAQs start from the record. The
 * steps appear only once the look-up has succeeded, and a failed look-up offers a retry.
 */
import { useNavigation } from '@react-navigation/native';
import { textOf } from '../../core/format/text';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, getStepperStyles, Header, Loader, RetryView, StepIndicator } from '../../components';
import type { ApiResponse } from '../../core/contract/apiResponse';
import { useColors } from '../../core/theme/theme';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import type { ProviderService } from '../types';
import { EDITOR_NOT_LOADED } from './editorTexts';
import { FAQsStep } from './steps/FAQsStep';
import { PortfolioStep } from './steps/PortfolioStep';
import { PriceStep } from './steps/PriceStep';
import { ServiceStep } from './steps/ServiceStep';
import { type EditorMode, useServiceEditor } from './useServiceEditor';

/**
 * Wording that differs by mode: the second step reads "Price" when adding and "Pricing" when
 * editing.
 */
const LOOK = {
  add: {
    labels: ['Service', 'Price', 'Portfolio', 'FAQs'],
    portfolioTitle: 'Add Service Portfolio Photos',
  },
  edit: {
    labels: ['Service', 'Pricing', 'Portfolio', 'FAQs'],
    portfolioTitle: 'Edit Service Portfolio Photos',
  },
} as const;

const FAQS_TITLE = 'Edit FAQs for your service';

export interface ServiceEditorScreenProps {
  mode: EditorMode;
  seed: ProviderService;
  /** Sends the catalogue look-up, or hands back the one already sent; a new one by default. */
  firstLookup?: () => Promise<ApiResponse>;
}

/**
 * Record fields are not certain to be text, so a number is turned into a string and anything else,
 * null included, becomes an empty title.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The add or edit stepper: four steps over one editor state; the back control leaves the editor. */
export function ServiceEditorScreen({ mode, seed, firstLookup }: ServiceEditorScreenProps) {
  const colors = useColors();
  const navigation = useNavigation();
  const { user } = useProviderAccount();
  // Serves the header's back control and is also handed to the editor state, which leaves through
  // it. With no screen underneath it does nothing.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const { state, operations } = useServiceEditor(seed, close, firstLookup);
  const stepStyles = useMemo(() => getStepperStyles(colors), [colors]);
  const look = LOOK[mode];
  const { step, service, loading } = state;

  // Adding shows "Add Service" on step 0 and the chosen service's title after that; going back to
  // step 0 brings the first text back.
  const title = mode === 'edit' ? 'Edit Service' : step === 0 ? 'Add Service' : text(service.ServiceTitle);

  const view = (() => {
    switch (step) {
      case 0:
        return <ServiceStep service={service} services={state.services} locations={state.locations} operations={operations} />;
      case 1:
        return (
          <PriceStep
            service={service}
            currencySign={textOf(user?.CurrencySign)}
            operations={operations}
            onSave={mode === 'add' ? operations.AddService : operations.EditService}
          />
        );
      // When adding, no portfolio is passed, so the grid starts empty, and no onDelete either, so
      // removing a photo makes no delete call.
      case 2:
        return (
          <PortfolioStep
            title={look.portfolioTitle}
            portfolio={mode === 'edit' ? service.Portfolio : undefined}
            onDelete={mode === 'edit' ? operations.DeletePortfolio : undefined}
            onSubmit={operations.EditServicePortfolio}
            onNext={operations.nextStep}
            loading={loading}
          />
        );
      // Step 3, and any other number, lands on the FAQs. As with photos, only editing starts from
      // the stored ones, while both modes save through the same operation.
      default:
        return (
          <FAQsStep
            title={FAQS_TITLE}
            faqs={mode === 'edit' ? service.FAQs : undefined}
            onSubmit={operations.EditFAQs}
            loading={loading}
          />
        );
    }
  })();

  // The key on the step's wrapper mounts each step afresh when the number changes, so a step reads
  // its starting values from the service again. While the number stays the same, its local state
  // lives on through a save.
  return (
    <Container>
      <Header title={title} showBack onBackPress={close} />
      {loading ? <Loader /> : null}
      {state.lookupFailed ? <RetryView title={EDITOR_NOT_LOADED} onRetry={operations.retryLookup} /> : null}
      {state.lookedUp ? (
        // Hidden, not dropped, while a save runs: a refused save leaves what was typed on the step.
        <View style={[styles.body, loading && styles.hidden]}>
          <StepIndicator stepCount={4} currentPosition={step} labels={[...look.labels]} customStyles={stepStyles} />
          <View key={step} style={styles.step}>
            {view}
          </View>
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  hidden: { display: 'none' },
  step: { flex: 1 },
});
