import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container, getStepperStyles, Header, StepIndicator } from '../../components';
import { useColors } from '../../core/theme/theme';

const LABELS = ['Product Information', 'Product Photos'];

export interface ProductWizardFrameProps {
  title: string;
  step: 0 | 1;
  /** Leaves the wizard, whatever the step. */
  onLeave: () => void;
  /** Stands in place of the step indicator and the step (the edit wizard's loader). */
  placeholder?: ReactNode;
  children: ReactNode;
}

/** The two product wizards' frame: the header, the step indicator and the current step. */
export function ProductWizardFrame({ title, step, onLeave, placeholder, children }: ProductWizardFrameProps) {
  const colors = useColors();
  const stepStyles = useMemo(() => getStepperStyles(colors), [colors]);
  return (
    <Container>
      <Header title={title} showBack onBackPress={onLeave} />
      {placeholder ?? (
        <View style={styles.body}>
          <StepIndicator stepCount={2} currentPosition={step} labels={LABELS} customStyles={stepStyles} />
          <View style={styles.step}>{children}</View>
        </View>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  step: { flex: 1 },
});
