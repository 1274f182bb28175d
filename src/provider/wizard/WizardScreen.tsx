/*
 * Frames the onboarding steps with a header and a step indicator. The position lives in the
 * provider account store, so the step component drawn here follows each change of stepperIndex
 * made through that store. On mount an effect sets the index to 0, and until a render has seen
 * that 0 a loader takes the place of the step.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, Header, Loader, StepIndicator } from '../../components';
import { useColors } from '../../core/theme/theme';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import { ProviderInfoStep } from './ProviderInfoStep';
import { ProviderTypeStep } from './ProviderTypeStep';
import { WizardServicesStep } from './WizardServicesStep';
import { renderWizardStepIcon } from './WizardStepIcon';
import { stepperLabels, wizardStepStyles } from './wizardSteps';

/**
 * Position in this array is the stepper index, so its order and length must agree with
 * stepperLabels and with the stepCount of 3 below.
 */
const STEPS = [ProviderInfoStep, ProviderTypeStep, WizardServicesStep];

/** Onboarding: profile, provider type, services. It is left only by finishing it. */
export function WizardScreen() {
  const colors = useColors();
  const { stepperIndex, setStepperIndex } = useProviderAccount();
  // A step left over from an earlier visit is never shown: the wizard always starts at step 0.
  const [opened, setOpened] = useState(false);
  // Setting state during render makes React run this component again before its children. The
  // opened guard stops a loop, and the flag then stays true: a leftover index of 2 gives the
  // loader, the effect sets 0, opened turns true, and a later 1 shows ProviderTypeStep.
  if (!opened && stepperIndex === 0) setOpened(true);
  useEffect(() => setStepperIndex(0), [setStepperIndex]);
  const stepStyles = useMemo(() => wizardStepStyles(colors), [colors]);

  const index = opened ? stepperIndex : null;
  // An index outside 0 to 2 finds no component, so the loader is drawn instead of a crash.
  const Step = index === null || index === undefined ? undefined : STEPS[index];
  return (
    <Container>
      <Header title="Complete Profile" />
      {Step && typeof index === 'number' ? (
        <View style={styles.body}>
          <StepIndicator
            stepCount={3}
            currentPosition={index}
            labels={stepperLabels}
            customStyles={stepStyles}
            renderStepIndicator={renderWizardStepIcon}
          />
          <View style={styles.step}>
            <Step />
          </View>
        </View>
      ) : (
        <Loader />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  step: { flex: 1 },
});
