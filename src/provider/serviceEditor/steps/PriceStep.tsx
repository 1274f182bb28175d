/*
 * Lets the provider choose a rate type and set a price, then saves the service. Both values are
 * kept twice: locally, to draw the cards and the counter at once, and in the editor's record
 * through the operations, which is what a return to this step starts from. Next checks both before
 * it calls the save it was given.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KeyboardScrollView } from '../../../components/frame/KeyboardScrollView';

import { FlatButton, GradientButton, Toast } from '../../../components';
import { colorPalette } from '../../../core/theme/palette';
import { useColors } from '../../../core/theme/theme';
import type { ProviderService } from '../../types';
import { getServiceType, servicesTypes } from '../../utils/ServiceTypeUtils';
import { PRICE_ABOVE_ZERO, SELECT_RATE_TYPE } from '../editorTexts';
import type { ServiceEditorOperations } from '../useServiceEditor';
import { PriceCircle } from './PriceCircle';
import { PriceCounter } from './PriceCounter';
import { isSellingPrice, priceText, startingPrice } from './priceRules';
import { RateTypeCard } from './RateTypeCard';

export interface PriceStepProps {
  service: ProviderService;
  currencySign?: string;
  operations: Pick<ServiceEditorOperations, 'setServiceType' | 'setServiceRate' | 'previousStep'>;
  /** The stepper's save: adding or editing. */
  onSave: () => void;
}

/** Step 1: the rate type and the price. */
export function PriceStep({ service, currencySign, operations, onSave }: PriceStepProps) {
  const colors = useColors();
  // Undefined when the stored type matches none of the known ones, and then no card is selected.
  const [rateType, setRateType] = useState(() => getServiceType(service.ServiceRateType)?.value);
  // The price is a number here and text in the record. Mounting writes nothing back, so an
  // untouched price stays as the record had it.
  const [price, setPrice] = useState(() => startingPrice(service.ServiceRate));
  const { setServiceRate, setServiceType } = operations;

  // The circle and the counter share this callback, so both show the same number and each change
  // reaches the record as text.
  const changePrice = useCallback(
    (next: number) => {
      setPrice(next);
      setServiceRate(priceText(next));
    },
    [setServiceRate],
  );

  // The rate type is checked in the record, not in the local selection. Only undefined, null and
  // the empty string count as not chosen, so the add seed's '0' passes. The price is checked
  // second, so one press gives one warning.
  const next = () => {
    const chosen = service.ServiceRateType;
    if (chosen === undefined || chosen === null || chosen === '') return Toast.warning(SELECT_RATE_TYPE);
    if (!isSellingPrice(price)) return Toast.warning(PRICE_ABOVE_ZERO);
    onSave();
  };

  return (
    <KeyboardScrollView contentContainerStyle={styles.body}>
      <Text style={[styles.title, { color: colors.h1 }]} accessibilityRole="header">
        Choose your service rate type
      </Text>
      <View style={styles.cards} accessibilityRole="radiogroup">
        {servicesTypes.map((type, index) => (
          <RateTypeCard
            key={type.value}
            type={type}
            palette={colorPalette[index + 2]}
            selected={rateType === type.value}
            onPress={() => {
              // The first call moves the highlight, the second stores the choice; without the
              // second, Next would still judge and save the old type.
              setRateType(type.value);
              setServiceType(type.value);
            }}
          />
        ))}
      </View>
      <Text style={[styles.title, { color: colors.h1 }]} accessibilityRole="header">
        Set price for your service
      </Text>
      <PriceCircle price={price} currencySign={currencySign} onChange={changePrice} />
      <PriceCounter price={price} onChange={changePrice} />
      <View style={styles.buttons}>
        <FlatButton text="Previous" onPress={operations.previousStep} style={styles.button} />
        <GradientButton text="Next" onPress={next} style={styles.button} />
      </View>
    </KeyboardScrollView>
  );
}

/**
 * Two buttons of 48% fill the row and leave a 4% gap between them.
 */
const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '48%' },
});
