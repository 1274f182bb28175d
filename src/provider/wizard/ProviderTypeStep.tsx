/*
 * Lets the provider pick one of the listed uses and sends the chosen row's index when Next is
 * pressed. The account store supplies the profile, the busy flag and the submit call, so the step
 * itself keeps nothing but the index. That index is seeded from the profile once, on mount; a
 * later change of the profile does not move it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientButton, ListGroup } from '../../components';
import { useColors } from '../../core/theme/theme';
import { useProviderAccount } from '../stores/ProviderAccountStore';
import { PROVIDER_TYPES } from './wizardSteps';

/**
 * Turns the profile's untyped value into the index of an existing row: with three rows '2' gives
 * 2, while 3, 1.5, 'x' and undefined all fall back to 0.
 */
const heldType = (value: unknown): number => {
  const type = Number(value);
  return Number.isInteger(type) && type >= 0 && type < PROVIDER_TYPES.length && value !== null && value !== '' ? type : 0;
};

/** Step 1: services, products or both; the row's index is the type sent. */
export function ProviderTypeStep() {
  const colors = useColors();
  const { user, loading, submitProviderType } = useProviderAccount();
  // The type the profile holds, sent again unless another row is chosen.
  const [chosen, setChosen] = useState(() => heldType(user?.SellType));
  return (
    <View style={styles.body}>
      <Text style={[styles.title, { color: colors.primary }]} accessibilityRole="header">
        How do you want to use Kelmora?
      </Text>
      <ListGroup items={PROVIDER_TYPES} initialIndex={chosen} onPress={setChosen} />
      <GradientButton text="Next" loading={loading} onPress={() => submitProviderType(chosen)} style={styles.next} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 20 },
  next: { marginTop: 25 },
});
