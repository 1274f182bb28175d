import type { WeightedGlyph } from '../../../components/icons/glyphs';
import type { ProviderService } from '../../types';
import { isServiceComplete } from '../../utils/ProviderProfileChecks';
import { tones } from '../../../core/theme/tones';

export interface RequiredAction {
  text: string;
  icon: WeightedGlyph;
  iconColor: string;
  onPress: () => void;
}

/** One action for each service that has no rate yet, in list order; each opens the services list. */
export function requiredActions(services: readonly ProviderService[], openServices: () => void): RequiredAction[] {
  return services
    .filter((service) => !isServiceComplete(service))
    .map((service): RequiredAction => ({
      text: `Missing Service Rate in ${service.ServiceTitle ?? ''}`,
      icon: 'exclamation-triangle',
      iconColor: tones.orange50,
      onPress: openServices,
    }));
}
