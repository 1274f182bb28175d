import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../../components';
import { useColors } from '../../../core/theme/theme';

export interface SlotScreenProps {
  title: string;
  /** Pushed screens offer a way back; tab screens do not. */
  showBack?: boolean;
}

/** Holds a route's place until its screen is built. */
export function SlotScreen({ title, showBack }: SlotScreenProps) {
  const colors = useColors();
  return (
    <Screen title={title} showBack={showBack} secondary>
      <View style={styles.body}>
        <Text style={[styles.text, { color: colors.gray }]}>This screen is not ready yet.</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  text: { fontSize: 15 },
});
