/*
 * Holds the labels, colours, sizes and texts the wizard's steps share, with no state of its own;
 * the look is built from the theme colours passed in, so it follows whichever theme the caller
 * uses.
 */
import type { AppColors } from '../../core/theme/colors';
import type { StepperStyles } from '../../components';
import { tones } from '../../core/theme/tones';

/**
 * The order is the step order: the provider type is at index 1 and the services at index 2, in
 * line with the step icons.
 */
export const stepperLabels = ['Provider Info', 'Provider Type', 'Services'];

/** The wizard's own indicator look: larger unfinished steps than the editors', in the theme's grey. */
export function wizardStepStyles(colors: Pick<AppColors, 'primary' | 'subtitle' | 'gray'>): StepperStyles {
  return {
    stepIndicatorSize: 25,
    currentStepIndicatorSize: 30,
    separatorStrokeWidth: 2,
    currentStepStrokeWidth: 3,
    stepStrokeWidth: 3,
    labelSize: 13,
    stepIndicatorLabelFontSize: 13,
    currentStepIndicatorLabelFontSize: 13,
    stepStrokeCurrentColor: colors.primary,
    stepStrokeFinishedColor: colors.primary,
    stepStrokeUnFinishedColor: colors.gray,
    separatorFinishedColor: colors.primary,
    separatorUnFinishedColor: colors.gray,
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

/**
 * The order is data, not just display: ProviderTypeStep sends a row's index and reads the stored
 * one back the same way, so moving a row would change what saved profiles mean. The length is also
 * the bound for a valid stored type.
 */
export const PROVIDER_TYPES = ['Provide Services', 'Sell Products', 'Both'];

export const NO_SERVICES = 'There are no services!';
