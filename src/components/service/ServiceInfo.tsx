import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { renderRow } from './renderRow';

export interface ServiceInfoRecord {
  ProviderFirstName?: string;
  ProviderLastName?: string;
  ServiceTitle?: string;
  ServiceRateType?: number | string;
  ServiceRate?: number | string;
}

export interface ServiceInfoProps {
  info: ServiceInfoRecord;
  currencySign?: string | null;
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const RATE_TYPES: Record<string, string> = {
  '0': 'Per Hour',
  '1': 'Per Day',
  '2': 'Per Week',
  '3': 'Per Month',
};

/** 2 and "2" both read "Per Week"; a value outside the table is shown as it came. */
export function rateTypeText(rateType: unknown): string {
  if (typeof rateType === 'number' || typeof rateType === 'string') {
    const key = String(rateType).trim();
    // Own entries only: a type named "__proto__" or "toString" is shown as it came, not as what objects inherit.
    return Object.prototype.hasOwnProperty.call(RATE_TYPES, key) ? RATE_TYPES[key] : String(rateType);
  }
  return '';
}

export function ServiceInfo({ info, currencySign, title, titleStyles, style }: ServiceInfoProps) {
  const rate = info.ServiceRate ?? '';
  const price = currencySign ? `${currencySign} ${rate}` : String(rate);
  return (
    <View style={style}>
      {title ? (
        <Text style={titleStyles} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {renderRow('Provier Name', `${info.ProviderFirstName ?? ''} ${info.ProviderLastName ?? ''}`, 'user-crown', true)}
      {renderRow('Service Name', info.ServiceTitle, 'briefcase', true)}
      {renderRow('Service Rate Type', rateTypeText(info.ServiceRateType), 'money-bill', true)}
      {renderRow('Service Price', price, 'money-bill')}
    </View>
  );
}
