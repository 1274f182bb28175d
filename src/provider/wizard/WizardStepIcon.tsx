/*
 * Draws the feather icon for one wizard step, with glyph, size and colour worked out from the
 * step's position and status alone.
 */
import { Icon, type StepStatus } from '../../components';
import type { FeatherGlyph } from '../../components/icons/glyphs';
import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

const GLYPHS: readonly FeatherGlyph[] = ['user', 'box', 'briefcase'];

/** An outline icon in place of the step's number. */
export function WizardStepIcon({ position, stepStatus }: { position: number; stepStatus: StepStatus }) {
  const colors = useColors();
  const current = stepStatus === 'current';
  // The current step's icon is 2 larger than otherwise, and position 0 is 2 larger than the rest:
  // 17 or 15 there, 15 or 13 elsewhere.
  const size = position === 0 ? (current ? 17 : 15) : current ? 15 : 13;
  const color = current ? colors.primary : stepStatus === 'finished' ? tones.white : colors.gray;
  // A position past the end of the glyph list still gets an icon, the briefcase.
  const name = GLYPHS[position] ?? 'briefcase';
  return <Icon type="feather" name={name} size={size} color={color} />;
}

export const renderWizardStepIcon = (args: { position: number; stepStatus: StepStatus }) => <WizardStepIcon {...args} />;
