/*
 * Draws a row of equal columns, one per step, each holding a circle between two half lines with a
 * label beneath. A step's status comes from comparing its position with `currentPosition`, and
 * that status picks the sizes and colours out of the styles passed in. It keeps no state, so
 * progress moves only when the caller passes another position.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StepperStyles } from './getStepperStyles';

export type StepStatus = 'finished' | 'current' | 'unfinished';

export interface StepIndicatorProps {
  stepCount: number;
  currentPosition: number;
  labels: string[];
  customStyles: StepperStyles;
  /**
   * Replaces only the number inside the circle; size, border and fill still come from
   * `customStyles`, and content larger than the circle is clipped.
   */
  renderStepIndicator?: (args: { position: number; stepStatus: StepStatus }) => ReactNode;
}

/**
 * Positions count from 0: with `current` 1, step 0 is finished, 1 is current and 2 is unfinished.
 * A `current` equal to the step count makes every step finished.
 */
const statusOf = (position: number, current: number): StepStatus =>
  position < current ? 'finished' : position === current ? 'current' : 'unfinished';

/** A horizontal step indicator across the full width: a circle per step on a line, its label beneath. */
export function StepIndicator({
  stepCount,
  currentPosition,
  labels,
  customStyles: look,
  renderStepIndicator,
}: StepIndicatorProps) {
  // Position 1 of 3 with the label "Address" reads "Step 2 of 3: Address"; a missing label leaves
  // the end empty.
  const label = `Step ${currentPosition + 1} of ${stepCount}: ${labels[currentPosition] ?? ''}`;
  // An invisible half gets no colour but still takes its share of the width, which keeps the first
  // and last circles centred over their labels.
  const line = (finished: boolean, visible: boolean) => (
    <View
      style={[
        styles.line,
        { height: look.separatorStrokeWidth },
        visible && { backgroundColor: finished ? look.separatorFinishedColor : look.separatorUnFinishedColor },
      ]}
    />
  );
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel={label}>
      {/* The label tells the step; the drawing itself is hidden from assistive technology. */}
      <View style={styles.row} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: stepCount }, (_, position) => {
          const status = statusOf(position, currentPosition);
          const size = status === 'current' ? look.currentStepIndicatorSize : look.stepIndicatorSize;
          const circle = {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: status === 'current' ? look.currentStepStrokeWidth : look.stepStrokeWidth,
            borderColor: {
              finished: look.stepStrokeFinishedColor,
              current: look.stepStrokeCurrentColor,
              unfinished: look.stepStrokeUnFinishedColor,
            }[status],
            backgroundColor: {
              finished: look.stepIndicatorFinishedColor,
              current: look.stepIndicatorCurrentColor,
              unfinished: look.stepIndicatorUnFinishedColor,
            }[status],
          };
          const numberStyle = {
            fontSize: status === 'current' ? look.currentStepIndicatorLabelFontSize : look.stepIndicatorLabelFontSize,
            color: {
              finished: look.stepIndicatorLabelFinishedColor,
              current: look.stepIndicatorLabelCurrentColor,
              unfinished: look.stepIndicatorLabelUnFinishedColor,
            }[status],
          };
          // The line between two steps is the right half of one and the left half of the next, so
          // the two conditions must agree. With `currentPosition` 1, the right of 0 (0 < 1) and
          // the left of 1 (1 <= 1) are both finished, while the right of 1 and the left of 2 are
          // both unfinished.
          return (
            <View key={position} style={styles.step}>
              <View style={[styles.track, { height: look.currentStepIndicatorSize }]}>
                {line(position <= currentPosition, position > 0)}
                <View style={[styles.circle, circle]}>
                  {renderStepIndicator ? (
                    renderStepIndicator({ position, stepStatus: status })
                  ) : (
                    <Text style={numberStyle}>{position + 1}</Text>
                  )}
                </View>
                {line(position < currentPosition, position < stepCount - 1)}
              </View>
              <Text
                style={[
                  styles.label,
                  { fontSize: look.labelSize, color: status === 'current' ? look.currentStepLabelColor : look.labelColor },
                ]}
              >
                {labels[position] ?? ''}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `step` gives equal columns, and on `line` it splits what the circle leaves evenly
 * between both sides.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingVertical: 12 },
  row: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'stretch' },
  track: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center', paddingTop: 4, paddingHorizontal: 2 },
});
