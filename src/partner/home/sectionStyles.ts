import { StyleSheet } from 'react-native';

export const sectionStyles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '600', color: '#3F3D56', marginHorizontal: 15, marginBottom: 10 },
  strip: { paddingHorizontal: 15 },
});
