/*
 * Gives the gallery's sections a common look: a white block with a heading, small grey notes, and
 * a few layout styles to share. Sections wrap their samples in GallerySection and place
 * galleryStyles on the controls themselves, so spacing is changed here once for all who use it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { tones } from '../../core/theme/tones';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const colors = useColors();
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: colors.title }]} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export function GalleryNote({ children }: { children: ReactNode }) {
  const colors = useColors();
  return <Text style={[styles.note, { color: colors.gray }]}>{children}</Text>;
}

/**
 * Exported for the section files, unlike the private styles below; row wraps, so samples that do
 * not fit continue on the next line.
 */
export const galleryStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, marginBottom: 12 },
  half: { flex: 1 },
  gap: { marginBottom: 12 },
});

const styles = StyleSheet.create({
  section: {
    backgroundColor: tones.white,
    marginBottom: 12,
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 6,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  note: { fontSize: 13, marginBottom: 8 },
});
