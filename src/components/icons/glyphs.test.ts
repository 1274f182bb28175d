/*
 * Checks that icon names lead to glyphs that exist, both in the name tables and in the source that
 * draws icons. The table tests call resolveGlyph with aliases, weights and unknown names. The last
 * test walks the source tree, collects icon tags by regular expression, and requires every name
 * found to resolve and to have a generated outline. The scan reads plain text, so it covers names
 * written as literals and not those computed at run time.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ANTDESIGN_PATHS, FEATHER_PATHS, IONICONS_PATHS, WEIGHTED_PATHS } from './glyphPaths';
import { ANTDESIGN_ALIASES, type IconType, resolveGlyph, WEIGHTED_ALIASES } from './glyphs';

/**
 * Descends into folders and flattens the results into one list of paths. Test files are left out,
 * so a name that appears only in a test does not count as drawn by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/**
 * Matches only a non-empty value in double quotes: name="user" gives user, while name={icon} gives
 * undefined. The word boundary keeps "name" from matching at the end of a longer word such as
 * "filename".
 */
function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];
}

/** Every icon drawn with a literal name anywhere in the app, with the set it is drawn from. */
function glyphsInSource(): { file: string; type: IconType; name: string }[] {
  const found: { file: string; type: IconType; name: string }[] = [];
  // Two levels above this folder is src, so the whole source tree is scanned.
  for (const file of sourceFiles(join(__dirname, '..', '..'))) {
    const text = readFileSync(file, 'utf8');
    // The class [^>] also matches line breaks, so tags with one attribute per line are found. The
    // match ends at the first closing bracket.
    for (const [tag] of text.matchAll(/<(Icon|BottomNavigationIcon|HeaderButton)\b[^>]*>/gs)) {
      const kind = /^<(\w+)/.exec(tag)![1];
      const name = attribute(tag, kind === 'Icon' ? 'name' : 'icon');
      // No literal name was found, so there is nothing to look up.
      if (!name) continue;
      const declared = attribute(tag, 'type') as IconType | undefined;
      // These defaults stand in for the ones the components apply when no type is written. The one
      // for Icon must stay in step with the default in its parameter list, which is 'weighted';
      // otherwise names would be checked against the wrong set.
      const type = declared ?? (kind === 'BottomNavigationIcon' ? 'feather' : 'weighted');
      found.push({ file, type, name });
    }
  }
  return found;
}

describe('glyphs', () => {
  it('every alias points at a glyph the set has', () => {
    // Both weights are tried because they take different paths: light may fall back to the solid
    // face, but solid never falls back to the regular one.
    for (const name of Object.keys(WEIGHTED_ALIASES)) {
      expect(resolveGlyph('weighted', name, 'light')).not.toBeNull();
      expect(resolveGlyph('weighted', name, 'solid')).not.toBeNull();
    }
    for (const name of Object.keys(ANTDESIGN_ALIASES)) expect(resolveGlyph('antdesign', name)).not.toBeNull();
  });

  it.each([
    ['light falls back to regular where the glyph has it', 'calendar', 'light', 'regular'],
    ['light falls back to solid where it has no regular face', 'check', 'light', 'solid'],
    ['solid stays solid', 'user', 'solid', 'solid'],
  ] as const)('%s', (_case, name, weight, face) => {
    expect(resolveGlyph('weighted', name, weight)?.face).toBe(face);
  });

  it('a name no set has resolves to nothing', () => {
    expect(resolveGlyph('weighted', 'no-such-glyph')).toBeNull();
    // This name is an alias in the weighted set, so the check also proves that aliases do not
    // carry over to another set.
    expect(resolveGlyph('feather', 'user-crown')).toBeNull();
  });

  it('every glyph the app draws exists in the set it is drawn from', () => {
    const used = glyphsInSource();
    // Without this, a scan that found no tags would let the two empty-list checks below pass.
    expect(used.length).toBeGreaterThan(0);
    const missing = used.filter(({ type, name }) => resolveGlyph(type, name) === null);
    expect(missing).toEqual([]);
    // Resolving proves only that the font's name table has the glyph, while Icon draws from these
    // outlines. Icon looks them up by the name as written, so an alias such as "pencil" needs an
    // entry of its own here.
    const generated = { weighted: WEIGHTED_PATHS, feather: FEATHER_PATHS, ionicons: IONICONS_PATHS, antdesign: ANTDESIGN_PATHS };
    expect(used.filter(({ type, name }) => !generated[type][name]).map(({ name }) => name)).toEqual([]);
  });
});
