/*
 * Maps the app's theme colours onto the style object that the step indicator library takes.
 * Finished steps are filled with the primary colour and carry white labels; the current step is
 * white with a primary outline, and the steps to come are white with a grey one.
 */
import type { StepIndicatorStyles } from 'react-native-step-indicator/lib/typescript/src/types';

import type { AppColors } from '../../core/theme/colors';
import { tones } from '../../core/theme/tones';

export type StepperStyles = StepIndicatorStyles;

/** The look of every multi-step editor's indicator. */
export function getStepperStyles(colors: Pick<AppColors, 'primary' | 'subtitle' | 'gray'>): StepperStyles {
  // The current step stands out by its thicker stroke, 3 against 2, since the label sizes are all
  // 13.
  return {
    currentStepIndicatorSize: 30,
    separatorStrokeWidth: 2,
    currentStepStrokeWidth: 3,
    stepStrokeWidth: 2,
    labelSize: 13,
    stepIndicatorLabelFontSize: 13,
    currentStepIndicatorLabelFontSize: 13,
    stepStrokeCurrentColor: colors.primary,
    stepStrokeFinishedColor: colors.primary,
    stepStrokeUnFinishedColor: tones.grey90,
    separatorFinishedColor: colors.primary,
    separatorUnFinishedColor: tones.grey90,
    stepIndicatorFinishedColor: colors.primary,
    stepIndicatorUnFinishedColor: tones.white,
    stepIndicatorCurrentColor: tones.white,
    stepIndicatorLabelCurrentColor: colors.primary,
    stepIndicatorLabelFinishedColor: tones.white,
    stepIndicatorLabelUnFinishedColor: colors.subtitle,
    currentStepLabelColor: colors.primary,
    labelColor: colors.gray,
  };
}
