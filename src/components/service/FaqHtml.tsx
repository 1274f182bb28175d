import { useMemo } from 'react';
import { Linking, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { type HtmlSpan, parseFaqHtml, safeLink } from './faqHtml';

export interface FaqHtmlProps {
  html?: string | null;
  baseStyle?: StyleProp<TextStyle>;
}

function openLink(href: string) {
  // Checked again here: only web addresses ever leave the app.
  const safe = safeLink(href);
  if (safe) Linking.openURL(safe).catch(() => undefined);
}

function spanStyle(span: HtmlSpan, linkColor: string): TextStyle {
  return {
    ...(span.bold ? { fontWeight: 'bold' as const } : null),
    ...(span.italic ? { fontStyle: 'italic' as const } : null),
    ...(span.underline || span.href ? { textDecorationLine: 'underline' as const } : null),
    ...(span.href ? { color: linkColor } : null),
  };
}

/** Draws FAQ answers: text markup only, as native text. */
export function FaqHtml({ html, baseStyle }: FaqHtmlProps) {
  const colors = useColors();
  const blocks = useMemo(() => parseFaqHtml(html), [html]);
  return (
    <View>
      {blocks.map((block, blockIndex) => (
        <Text
          key={blockIndex}
          style={[baseStyle, blockIndex > 0 && styles.gap, block.depth > 0 && { marginLeft: 12 * block.depth }]}
        >
          {block.marker ? <Text>{block.marker}</Text> : null}
          {block.spans.map((span, spanIndex) =>
            span.href ? (
              <Text
                key={spanIndex}
                accessibilityRole="link"
                onPress={() => openLink(span.href as string)}
                style={spanStyle(span, colors.link)}
              >
                {span.text}
              </Text>
            ) : (
              <Text key={spanIndex} style={spanStyle(span, colors.link)}>
                {span.text}
              </Text>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 6 },
});
