/*
 * Builds the full set of sizes and colours that the step indicator draws with, from three theme
 * colours and a few fixed tones. The indicator then picks among them by each step's status.
 */
import type { AppColors } from '../../core/theme/colors';
import { tones } from '../../core/theme/tones';

/** Sizes in points and colours of a step indicator, for each state of a step. */
export interface StepperStyles {
  stepIndicatorSize: number;
  /**
   * Also the height of the track at every step, so a value below `stepIndicatorSize` would let the
   * other circles stick out of it.
   */
  currentStepIndicatorSize: number;
  separatorStrokeWidth: number;
  /**
   * The border is drawn inside the circle's size: 3 on a circle of 30 leaves 24 across for the
   * content.
   */
  currentStepStrokeWidth: number;
  stepStrokeWidth: number;
  labelSize: number;
  stepIndicatorLabelFontSize: number;
  currentStepIndicatorLabelFontSize: number;
  stepStrokeCurrentColor: string;
  stepStrokeFinishedColor: string;
  stepStrokeUnFinishedColor: string;
  separatorFinishedColor: string;
  separatorUnFinishedColor: string;
  stepIndicatorFinishedColor: string;
  stepIndicatorUnFinishedColor: string;
  stepIndicatorCurrentColor: string;
  stepIndicatorLabelCurrentColor: string;
  stepIndicatorLabelFinishedColor: string;
  stepIndicatorLabelUnFinishedColor: string;
  currentStepLabelColor: string;
  labelColor: string;
}

/** The look of every multi-step editor's indicator. */
export function getStepperStyles(colors: Pick<AppColors, 'primary' | 'subtitle' | 'gray'>): StepperStyles {
  // Both circle sizes are equal, so the current step stands out by its thicker ring and its
  // colours: primary on white, where a finished step is white on primary.
  return {
    stepIndicatorSize: 30,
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
