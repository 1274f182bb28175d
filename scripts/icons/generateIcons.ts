// Writes the outlines of every glyph the app draws, so no icon font reaches the device: those the first
// screens may draw into the kit's module, and those only a workspace's screens draw into a module of that
// folder, which its workspace loads with its code. Run `npm run icons` after drawing a new icon; a tools
// test fails while a module is out of date.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parse, type Font } from 'opentype.js';
import ts from 'typescript';

import fa5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import ionGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import antGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json';

import { type IconType, resolveGlyph } from '../../src/components/icons/glyphs';

const root = resolve(__dirname, '../..');
export const GENERATED_FILE = join(root, 'src/components/icons/glyphPaths.ts');

/** Where the glyphs drawn only in one folder go; everything else the first screens may draw. */
export const PART_FILES = {
  provider: join(root, 'src/provider/glyphPaths.ts'),
  consumer: join(root, 'src/consumer/glyphPaths.ts'),
  partner: join(root, 'src/partner/glyphPaths.ts'),
  gallery: join(root, 'src/components/gallery/glyphPaths.ts'),
} as const;
type Part = keyof typeof PART_FILES | 'first';

/** Whose code a source file is: the chat's screens travel with the provider's and the consumer's. */
function partsOf(file: string): Part[] {
  const path = relative(join(root, 'src'), file);
  if (path.startsWith('components/gallery/')) return ['gallery'];
  const folder = path.split('/')[0];
  if (folder === 'messaging') return ['provider', 'consumer'];
  if (folder === 'provider' || folder === 'consumer' || folder === 'partner') return [folder];
  return ['first'];
}
const FONTS = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

// The type alias of an icon name in glyphs.ts, and the set it names.
const NAME_TYPES: Record<string, IconType> = {
  WeightedGlyph: 'weighted',
  FeatherGlyph: 'feather',
  IoniconsGlyph: 'ionicons',
  AntDesignGlyph: 'antdesign',
};

/**
 * Every icon name written anywhere in the app where a glyph name is expected, found by the type checker,
 * with the parts of the app whose files name it.
 */
export function usedGlyphs(): Map<IconType, Map<string, Set<Part>>> {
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
  const used = new Map<IconType, Map<string, Set<Part>>>(Object.values(NAME_TYPES).map((type) => [type, new Map()]));
  let parts: Part[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node)) {
      const expected = checker.getContextualType(node as ts.Expression);
      for (const type of setsExpecting(expected, glyphTypes)) {
        if (resolveGlyph(type, node.text) === null) continue;
        const names = used.get(type)!;
        const named = names.get(node.text) ?? names.set(node.text, new Set()).get(node.text)!;
        for (const part of parts) named.add(part);
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const file of program.getSourceFiles()) {
    if (!files.includes(file.fileName)) continue;
    parts = partsOf(file.fileName);
    visit(file);
  }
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

interface Outlines {
  weighted: Map<string, string>;
  feather: Map<string, string>;
  ionicons: Map<string, string>;
  antdesign: Map<string, string>;
}

const HEADER = '// Generated by `npm run icons` from the icon fonts. Do not edit.';

/** Each module's text, by file: the kit's (boxes, the first screens' glyphs, `addGlyphs`) and each part's. */
export function generateModules(): Map<string, string> {
  const used = usedGlyphs();
  const fonts = new Map<Face, Font>();
  const fontOf = (face: Face) => fonts.get(face) ?? fonts.set(face, loadFont(face)).get(face)!;
  // A glyph the first screens may draw is in the kit's module only; any other in each part that draws it.
  const outlines = new Map<Part, Outlines>();
  const of = (part: Part) =>
    outlines.get(part) ??
    outlines.set(part, { weighted: new Map(), feather: new Map(), ionicons: new Map(), antdesign: new Map() }).get(part)!;
  for (const [type, names] of used) {
    for (const name of [...names.keys()].sort()) {
      const parts = names.get(name)!;
      let text: string;
      if (type === 'weighted') {
        const faces: string[] = [];
        const regular = resolveGlyph('weighted', name, 'regular');
        const solid = resolveGlyph('weighted', name, 'solid');
        if (regular?.face === 'regular')
          faces.push(`regular: ${JSON.stringify(outline(fontOf('regular'), CODES.weighted[regular.glyph]))}`);
        if (solid?.face === 'solid')
          faces.push(`solid: ${JSON.stringify(outline(fontOf('solid'), CODES.weighted[solid.glyph]))}`);
        text = `{ ${faces.join(', ')} }`;
      } else {
        text = JSON.stringify(outline(fontOf(type), CODES[type][resolveGlyph(type, name)!.glyph]));
      }
      for (const part of parts.has('first') ? (['first'] as Part[]) : parts) of(part)[type].set(name, text);
    }
  }
  const table = (entries: Map<string, string>, indent: string) =>
    [...entries].map(([name, text]) => `${indent}${JSON.stringify(name)}: ${text},`);
  const metrics = (face: Face) => {
    const font = fontOf(face);
    return `{ unitsPerEm: ${font.unitsPerEm}, height: ${font.ascender - font.descender} }`;
  };
  const first = of('first');
  const kit: string[] = [
    HEADER,
    '// The outline of every glyph the first screens may draw; a workspace adds its own with its code.',
    '',
    '/** Advance width and SVG path, in font units. */',
    'export type GlyphPath = readonly [number, string];',
    'export type WeightedFaces = { regular?: GlyphPath; solid?: GlyphPath };',
    '',
    `export const WEIGHTED_BOX = ${metrics('solid')};`,
    `export const FEATHER_BOX = ${metrics('feather')};`,
    `export const IONICONS_BOX = ${metrics('ionicons')};`,
    `export const ANTDESIGN_BOX = ${metrics('antdesign')};`,
    '',
    "/** By the app's name; a glyph without a regular face has only the solid one. */",
    'export const WEIGHTED_PATHS: Record<string, WeightedFaces> = {',
    ...table(first.weighted, '  '),
    '};',
    '',
  ];
  for (const [type, constant] of [
    ['feather', 'FEATHER_PATHS'],
    ['ionicons', 'IONICONS_PATHS'],
    ['antdesign', 'ANTDESIGN_PATHS'],
  ] as const) {
    kit.push(`export const ${constant}: Record<string, GlyphPath> = {`, ...table(first[type], '  '), '};', '');
  }
  kit.push(
    '/** Adds the glyphs of code that arrived later (a workspace). */',
    'export function addGlyphs(more: {',
    '  weighted?: Record<string, WeightedFaces>;',
    '  feather?: Record<string, GlyphPath>;',
    '  ionicons?: Record<string, GlyphPath>;',
    '  antdesign?: Record<string, GlyphPath>;',
    '}): void {',
    '  Object.assign(WEIGHTED_PATHS, more.weighted);',
    '  Object.assign(FEATHER_PATHS, more.feather);',
    '  Object.assign(IONICONS_PATHS, more.ionicons);',
    '  Object.assign(ANTDESIGN_PATHS, more.antdesign);',
    '}',
    '',
  );
  const modules = new Map<string, string>([[GENERATED_FILE, kit.join('\n')]]);
  for (const [part, file] of Object.entries(PART_FILES) as [keyof typeof PART_FILES, string][]) {
    const own = of(part);
    const kitPath = relative(resolve(file, '..'), GENERATED_FILE).replace(/\.ts$/, '');
    const lines = [
      HEADER,
      '// The outlines of the glyphs only these screens draw, added to the kit when their code arrives.',
      `import { addGlyphs } from '${kitPath.startsWith('.') ? kitPath : `./${kitPath}`}';`,
      '',
      'addGlyphs({',
    ];
    for (const type of ['weighted', 'feather', 'ionicons', 'antdesign'] as const) {
      if (own[type].size === 0) continue;
      lines.push(`  ${type}: {`, ...table(own[type], '    '), '  },');
    }
    lines.push('});', '');
    modules.set(file, lines.join('\n'));
  }
  return modules;
}

if (process.argv[1] && /generateIcons\.ts$/.test(process.argv[1])) {
  for (const [file, text] of generateModules()) {
    writeFileSync(file, text);
    console.log(`Wrote ${file}`);
  }
}
