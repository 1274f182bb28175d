import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Indicator from 'react-native-step-indicator';

import type { StepperStyles } from './getStepperStyles';

export interface StepIndicatorProps {
  stepCount: number;
  currentPosition: number;
  labels: string[];
  customStyles: StepperStyles;
  renderStepIndicator?: (args: { position: number; stepStatus: string }) => ReactNode;
}

/** A horizontal step indicator across the full width; the steps are not pressable. */
export function StepIndicator({ stepCount, currentPosition, labels, customStyles, renderStepIndicator }: StepIndicatorProps) {
  const label = `Step ${currentPosition + 1} of ${stepCount}: ${labels[currentPosition] ?? ''}`;
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={label}>
      {/* The label tells the step; the drawing's own touch areas would be keyboard stops that do nothing. */}
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Indicator
          direction="horizontal"
          stepCount={stepCount}
          currentPosition={currentPosition}
          labels={labels}
          customStyles={customStyles}
          renderStepIndicator={renderStepIndicator}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingVertical: 12 },
});
