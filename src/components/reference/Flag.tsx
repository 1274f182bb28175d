import { memo, useEffect, useReducer } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';
import { tones } from '../../core/theme/tones';

export interface FlagProps {
  /** Two-letter country code in either case; a code without a flag draws the empty frame. */
  code: string | null | undefined;
  /** Width in points; the flag is 3:2. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Given only where the flag stands alone; beside a country name it is decorative. */
  accessibilityLabel?: string;
}

// Parsed once per country for the app's lifetime: list rows mount again on every scroll.
const parsed = new Map<string, JsxAST>();
const pending = new Map<string, Promise<void>>();

type FlagTable = (typeof import('./flagLoaders'))['flagLoaders'];
let table: Promise<FlagTable> | null = null;

// The table of flag chunks is itself fetched on first use: its chunk addresses stay out of the first download.
function flagTable(): Promise<FlagTable> {
  table ??= import('./flagLoaders').then(
    (module) => module.flagLoaders,
    (error: unknown) => {
      table = null;
      throw error;
    },
  );
  return table;
}

function flagKey(code: string | null | undefined): string {
  return typeof code === 'string' ? code.trim().toUpperCase() : '';
}

/** Loads and parses one flag; resolves also on failure, leaving the frame empty (a later mount tries again). */
export function loadFlag(code: string): Promise<void> {
  const key = flagKey(code);
  if (!/^[A-Z]{2}$/.test(key) || parsed.has(key)) return Promise.resolve();
  let running = pending.get(key);
  if (!running) {
    running = flagTable()
      .then((loaders) => loaders[key]?.())
      .then((module) => {
        const ast = module ? parse(module.default) : null;
        if (ast) parsed.set(key, ast);
      })
      .catch(() => undefined)
      .finally(() => pending.delete(key));
    pending.set(key, running);
  }
  return running;
}

function FlagView({ code, width = 30, style, accessibilityLabel }: FlagProps) {
  const key = flagKey(code);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const ast = parsed.get(key);

  useEffect(() => {
    if (ast || !key) return;
    let live = true;
    void loadFlag(key).then(() => {
      if (live && parsed.has(key)) redraw();
    });
    return () => {
      live = false;
    };
  }, [ast, key]);

  const height = Math.round((width * 2) / 3);
  return (
    <View
      style={[styles.frame, { width, height }, style]}
      testID={`flag-${key}`}
      {...(accessibilityLabel
        ? { accessible: true, accessibilityLabel, accessibilityRole: 'image' as const }
        : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const })}
    >
      {ast ? <SvgAst ast={ast} override={{ width, height }} /> : null}
      <View style={styles.edge} pointerEvents="none" />
    </View>
  );
}

/** A country's flag, drawn from SVG so it looks the same on every platform. */
export const Flag = memo(FlagView);

const styles = StyleSheet.create({
  // Grey stands in while the flag loads.
  frame: { overflow: 'hidden', borderRadius: 2, backgroundColor: tones.grey93 },
  // A thin edge over the flag keeps white flags visible on white rows.
  edge: {
    ...StyleSheet.absoluteFill,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tones.black15,
  },
});
