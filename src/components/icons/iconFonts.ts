import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';

let started = false;

/** Starts loading every icon face once; glyphs draw as soon as their face arrives. */
export function configureIconFonts(): void {
  if (started) return;
  started = true;
  const faces = [FontAwesome5, Feather, Ionicons, AntDesign] as { font?: Record<string, Font.FontSource> }[];
  for (const face of faces) {
    if (face.font) Font.loadAsync(face.font).catch(() => undefined);
  }
}
