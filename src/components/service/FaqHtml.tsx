import { useEffect, useMemo, useState } from 'react';
import { Linking, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useColors } from '../../core/theme/theme';
import { type HtmlBlock, type HtmlSpan, hasMarkup, plainBlocks, safeLink } from './faqMarkup';

type Parse = (html: string) => HtmlBlock[];

// The HTML reader and its entity tables are a chunk of their own on the web, fetched with the first answer that has
// markup: no first screen needs them.
let loadedParse: Parse | null = null;
let loading: Promise<Parse> | null = null;

// Should the chunk not arrive, the answer is still shown, as text without its tags.
const withoutTags: Parse = (html) =>
  plainBlocks(
    html
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' ')
      .trim(),
  );

function loadParse(): Promise<Parse> {
  loading ??= import('./faqHtml').then(
    (module) => (loadedParse = module.parseFaqHtml),
    () => {
      loading = null;
      return withoutTags;
    },
  );
  return loading;
}

function useFaqBlocks(html: string | null | undefined): HtmlBlock[] {
  const source = typeof html === 'string' ? html : '';
  const markup = hasMarkup(source);
  const [parse, setParse] = useState<Parse | null>(() => loadedParse);
  useEffect(() => {
    if (!markup || parse) return;
    let active = true;
    loadParse().then((loaded) => active && setParse(() => loaded));
    return () => {
      active = false;
    };
  }, [markup, parse]);
  return useMemo(() => (!markup ? plainBlocks(source) : parse ? parse(source) : []), [markup, parse, source]);
}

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
  const blocks = useFaqBlocks(html);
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
