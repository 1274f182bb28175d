/*
 * Lets the provider pick how they will use the app and submits that choice through the account
 * store. The choice lives in this component until Next is pressed, and the store's loading flag
 * drives the button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton, ListGroup } from '../../components';
import { useColors } from '../../core/theme/theme';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import { PROVIDER_TYPES } from './wizardSteps';

/** Step 1: services, products or both; the row's index is the type sent. */
export function ProviderTypeStep() {
  const colors = useColors();
  const { loading, submitProviderType } = useProviderAccount();
  // Starting at 0 means that Next without touching the list sends the first type.
  const [chosen, setChosen] = useState(0);
  return (
    <View style={styles.body}>
      <Text style={[styles.title, { color: colors.primary }]} accessibilityRole="header">
        How do you want to use Kelmora?
      </Text>
      <ListGroup items={PROVIDER_TYPES} onPress={setChosen} />
      <GradientButton text="Next" loading={loading} onPress={() => submitProviderType(chosen)} style={styles.next} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 20 },
  next: { marginTop: 25 },
});
