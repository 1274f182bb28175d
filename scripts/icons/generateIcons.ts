// Writes the outlines of every glyph the app draws into one module, so no icon font reaches the device.
// Run `npm run icons` after drawing a new icon; a tools test fails while the module is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parse, type Font } from 'opentype.js';
import ts from 'typescript';

import fa5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import antGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';

import { type IconType, resolveGlyph } from '../../src/components/icons/glyphs';

const root = resolve(__dirname, '../..');
export const GENERATED_FILE = join(root, 'src/components/icons/glyphPaths.ts');
const FONTS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

// The type alias of an icon name in glyphs.ts, and the set it names.
const NAME_TYPES: Record<string, IconType> = {
  WeightedGlyph: 'weighted',
  FeatherGlyph: 'feather',
  IoniconsGlyph: 'ionicons',
  AntDesignGlyph: 'antdesign',
};

/** Every icon name written anywhere in the app where a glyph name is expected, found by the type checker. */
export function usedGlyphs(): Map<IconType, Set<string>> {
  const config = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => undefined,
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const files = config.fileNames.filter((file) => file.includes('/src/') && !/\.test\.tsx?$/.test(file));
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const glyphTypes = glyphTypeMembers(program, checker);
  const used = new Map<IconType, Set<string>>(Object.values(NAME_TYPES).map((type) => [type, new Set<string>()]));
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node)) {
      const expected = checker.getContextualType(node as ts.Expression);
      for (const type of setsExpecting(expected, glyphTypes)) {
        if (resolveGlyph(type, node.text) !== null) used.get(type)!.add(node.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) if (files.includes(file.fileName)) visit(file);
  return used;
}

/** The literal names of each glyph type, to tell which set a contextual type asks for. */
function glyphTypeMembers(program: ts.Program, checker: ts.TypeChecker): Map<IconType, ts.Type> {
  const source = program.getSourceFile(join(root, 'src/components/icons/glyphs.ts'));
  if (!source) throw new Error('glyphs.ts is not part of the program');
  const found = new Map<IconType, ts.Type>();
  source.forEachChild((node) => {
    if (ts.isTypeAliasDeclaration(node) && NAME_TYPES[node.name.text]) {
      found.set(NAME_TYPES[node.name.text], checker.getTypeAtLocation(node.name));
    }
  });
  return found;
}

function setsExpecting(expected: ts.Type | undefined, glyphTypes: Map<IconType, ts.Type>): IconType[] {
  if (!expected) return [];
  const members = new Set(expected.isUnion() ? expected.types : [expected]);
  const sets: IconType[] = [];
  for (const [type, glyphType] of glyphTypes) {
    const names = glyphType.isUnion() ? glyphType.types : [glyphType];
    // A union that holds a set's whole list of names expects a name of that set.
    if (names.every((name) => members.has(name))) sets.push(type);
  }
  return sets;
}

const FONT_FILES = {
  regular: 'FontAwesome5_Regular.ttf',
  solid: 'FontAwesome5_Solid.ttf',
  feather: 'Feather.ttf',
  ionicons: 'Ionicons.ttf',
  antdesign: 'AntDesign.ttf',
} as const;
type Face = keyof typeof FONT_FILES;

const CODES: Record<IconType, Record<string, number>> = {
  weighted: fa5Glyphs,
  feather: featherGlyphs,
  ionicons: ionGlyphs,
  antdesign: antGlyphs,
};

function loadFont(face: Face): Font {
  const bytes = readFileSync(join(FONTS, FONT_FILES[face]));
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
}

/** One glyph: its advance and its outline, in a box whose top is the font's ascent. */
function outline(font: Font, code: number): [number, string] {
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  const path = glyph.getPath(0, font.ascender, font.unitsPerEm);
  return [Math.round(glyph.advanceWidth ?? font.unitsPerEm), path.toPathData({ decimalPlaces: 1, optimize: true, flipY: false })];
}

export function generateModule(): string {
  const used = usedGlyphs();
  const fonts = new Map<Face, Font>();
  const fontOf = (face: Face) => fonts.get(face) ?? fonts.set(face, loadFont(face)).get(face)!;
  const lines: string[] = [
    '// Generated by `npm run icons` from the icon fonts: the outline of every glyph the app draws. Do not edit.',
    '',
    '/** Advance width and SVG path, in font units. */',
    'export type GlyphPath = readonly [number, string];',
    '',
  ];
  const metrics = (face: Face) => {
    const font = fontOf(face);
    return `{ unitsPerEm: ${font.unitsPerEm}, height: ${font.ascender - font.descender} }`;
  };
  lines.push(`export const WEIGHTED_BOX = ${metrics('solid')};`);
  lines.push(`export const FEATHER_BOX = ${metrics('feather')};`);
  lines.push(`export const IONICONS_BOX = ${metrics('ionicons')};`);
  lines.push(`export const ANTDESIGN_BOX = ${metrics('antdesign')};`, '');

  const sorted = (type: IconType) => [...used.get(type)!].sort();
  lines.push("/** By the app's name; a glyph without a regular face has only the solid one. */");
  lines.push('export const WEIGHTED_PATHS: Record<string, { regular?: GlyphPath; solid?: GlyphPath }> = {');
  for (const name of sorted('weighted')) {
    const faces: string[] = [];
    const regular = resolveGlyph('weighted', name, 'regular');
    const solid = resolveGlyph('weighted', name, 'solid');
    if (regular?.face === 'regular')
      faces.push(`regular: ${JSON.stringify(outline(fontOf('regular'), CODES.weighted[regular.glyph]))}`);
    if (solid?.face === 'solid') faces.push(`solid: ${JSON.stringify(outline(fontOf('solid'), CODES.weighted[solid.glyph]))}`);
    lines.push(`  ${JSON.stringify(name)}: { ${faces.join(', ')} },`);
  }
  lines.push('};', '');
  for (const [type, constant] of [
    ['feather', 'FEATHER_PATHS'],
    ['ionicons', 'IONICONS_PATHS'],
    ['antdesign', 'ANTDESIGN_PATHS'],
  ] as const) {
    lines.push(`export const ${constant}: Record<string, GlyphPath> = {`);
    for (const name of sorted(type)) {
      const glyph = resolveGlyph(type, name)!.glyph;
      lines.push(`  ${JSON.stringify(name)}: ${JSON.stringify(outline(fontOf(type), CODES[type][glyph]))},`);
    }
    lines.push('};', '');
  }
  return lines.join('\n');
}

if (process.argv[1] && /generateIcons\.ts$/.test(process.argv[1])) {
  writeFileSync(GENERATED_FILE, generateModule());
  console.log(`Wrote ${GENERATED_FILE}`);
}
