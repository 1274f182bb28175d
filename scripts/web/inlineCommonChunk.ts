// The bundler puts every module that two lazily loaded chunks share into one "__common" chunk and has
// the page load it before the app starts, so code that only signed-in screens use would travel before
// the intro. This step gives the lazy chunks the shared modules they need instead, each once into the
// chunk loaded before all that use it (the module registry skips a module defined twice), and drops
// the shared chunk from the page.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const MODULE_TAIL = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/;
const HASHED = /^(.*)-([0-9a-f]{32})\.js$/;

interface Module {
  id: number;
  deps: number[];
  line: string;
  /** The module's dependency map as written: ids by index, and `paths` of the chunks its import()s load. */
  map: Record<string, unknown> | number[];
}

/** The modules of a chunk: each starts a line with `__d(` and may run over several lines (template texts). */
export function parseModules(source: string): Module[] {
  const texts: string[] = [];
  let inModule = false;
  for (const line of source.split('\n')) {
    if (line.startsWith('__d(function(')) {
      texts.push(line);
      inModule = true;
    } else if (inModule && !line.startsWith('__r(') && !line.startsWith('//# ')) {
      texts[texts.length - 1] += `\n${line}`;
    } else {
      inModule = false;
    }
  }
  return texts.map((text) => {
    const tail = MODULE_TAIL.exec(text);
    if (!tail) throw new Error(`A module of an unknown shape: ${text.slice(0, 80)}…`);
    const map: unknown = JSON.parse(tail[2]);
    const deps = Array.isArray(map)
      ? (map as number[])
      : Object.entries(map as Record<string, unknown>)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id as number);
    return { id: Number(tail[1]), deps, line: text, map: map as Module['map'] };
  });
}

/** The shared modules a chunk needs, with the shared modules they need in turn, in the shared chunk's order. */
function neededFrom(common: Map<number, Module>, order: Module[], modules: Module[]): Module[] {
  const needed = new Set<number>();
  const visit = (id: number) => {
    const module = common.get(id);
    if (!module || needed.has(id)) return;
    needed.add(id);
    module.deps.forEach(visit);
  };
  for (const module of modules) module.deps.forEach(visit);
  return order.filter((module) => needed.has(module.id));
}

/**
 * A module the page loads may import() a shared module: the bundler wrote no chunk for it, counting on
 * the shared chunk being there. Each such import gets a chunk of its own with what it needs.
 */
function givePaths(source: string, common: Map<number, Module>, order: Module[], written: Map<string, string>): string {
  let result = source;
  for (const module of parseModules(source)) {
    const lazy = module.deps.filter((id) => common.has(id));
    if (!lazy.length) continue;
    if (Array.isArray(module.map)) throw new Error(`Module ${module.id} needs shared modules it does not import lazily.`);
    const paths = { ...((module.map.paths ?? {}) as Record<string, string>) };
    for (const id of lazy) {
      const content = neededFrom(common, order, [{ id: -1, deps: [id], line: '', map: [] }])
        .map((needed) => needed.line)
        .join('\n');
      const name = `shared-${id}-${createHash('md5').update(content).digest('hex')}.js`;
      written.set(name, content);
      paths[String(id)] = `/${SCRIPTS}/${name}`;
    }
    const tail = MODULE_TAIL.exec(module.line)!;
    const rewritten = module.line.slice(0, tail.index) + `},${module.id},${JSON.stringify({ ...module.map, paths })});`;
    // A function, so `$` in the code is not read as a replacement pattern.
    result = result.replace(module.line, () => rewritten);
  }
  return result;
}

/** The chunk files a module's import()s load. */
const chunksLoadedBy = (module: Module): string[] =>
  Array.isArray(module.map)
    ? []
    : Object.values((module.map.paths ?? {}) as Record<string, string>).map((path) => path.slice(path.lastIndexOf('/') + 1));

const intersect = ([first, ...rest]: Set<string>[]): Set<string> =>
  new Set([...first].filter((name) => rest.every((set) => set.has(name))));

/**
 * Where each shared module goes: into the deepest lazy chunk that is loaded before every chunk that needs
 * it (their common dominator in the graph of import()s), so the screens of a role, each a chunk of its
 * own, use the one copy their workspace brings instead of carrying one each. Chunks with no such chunk
 * above them all (two roles' workspaces) each get their own copy, as the registry skips a second one.
 */
function placeShared(
  common: Map<number, Module>,
  order: Module[],
  lazy: Map<string, Module[]>,
  pageModules: Module[],
): Map<string, Set<number>> {
  const needers = new Map<number, string[]>();
  for (const [name, modules] of lazy) {
    for (const module of neededFrom(common, order, modules)) needers.set(module.id, [...(needers.get(module.id) ?? []), name]);
  }
  // Who loads each lazy chunk: a chunk whose modules import() it, or one of the chunks that need a
  // shared module doing so; the page's own import()s make roots.
  const parents = new Map<string, Set<string>>([...lazy.keys()].map((name) => [name, new Set<string>()]));
  const roots = new Set<string>();
  for (const module of pageModules) for (const file of chunksLoadedBy(module)) roots.add(file);
  for (const [name, modules] of lazy) {
    for (const module of modules) for (const file of chunksLoadedBy(module)) if (file !== name) parents.get(file)?.add(name);
  }
  for (const [id, names] of needers) {
    for (const file of chunksLoadedBy(common.get(id)!)) for (const name of names) if (file !== name) parents.get(file)?.add(name);
  }
  const isRoot = (name: string) => roots.has(name) || parents.get(name)!.size === 0;
  const all = new Set(lazy.keys());
  const dominators = new Map([...lazy.keys()].map((name) => [name, isRoot(name) ? new Set([name]) : all]));
  for (let changed = true; changed;) {
    changed = false;
    for (const name of lazy.keys()) {
      if (isRoot(name)) continue;
      const next = intersect([...parents.get(name)!].map((parent) => dominators.get(parent)!));
      next.add(name);
      if (next.size !== dominators.get(name)!.size) {
        dominators.set(name, next);
        changed = true;
      }
    }
  }
  const rootOf = (name: string) => [...dominators.get(name)!].find((above) => dominators.get(above)!.size === 1) ?? name;
  const placed = new Map<string, Set<number>>();
  for (const [id, names] of needers) {
    const byRoot = new Map<string, string[]>();
    for (const name of names) byRoot.set(rootOf(name), [...(byRoot.get(rootOf(name)) ?? []), name]);
    for (const group of byRoot.values()) {
      // Dominators form a chain: the deepest shared one has the most dominators of its own.
      const shared = [...intersect(group.map((name) => dominators.get(name)!))];
      const target = shared.reduce((deepest, name) =>
        dominators.get(name)!.size > dominators.get(deepest)!.size ? name : deepest,
      );
      placed.set(target, (placed.get(target) ?? new Set()).add(id));
    }
  }
  return placed;
}

export function inlineCommonChunk(buildDir: string): { chunks: number; commonBytes: number } | null {
  const indexFile = join(buildDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const tag = new RegExp(`<script src="/${SCRIPTS}/(__common-[0-9a-f]{32}\\.js)"[^>]*></script>`).exec(html);
  if (!tag) {
    // A shared chunk under a name or tag this step does not know would go on loading before the intro.
    if (/__common/.test(html)) throw new Error('The page loads a shared chunk in a shape this step does not know.');
    return null;
  }
  const dir = join(buildDir, SCRIPTS);
  const commonName = tag[1];
  const commonSource = readFileSync(join(dir, commonName), 'utf8');
  const commonOrder = parseModules(commonSource);
  const common = new Map(commonOrder.map((module) => [module.id, module]));
  const loadedByPage = new Set([...html.matchAll(new RegExp(`/${SCRIPTS}/([^"]+\\.js)`, 'g'))].map((match) => match[1]));

  const sources = new Map<string, string>();
  const lazy = new Map<string, Module[]>();
  const pageModules: Module[] = [];
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js') && file !== commonName)) {
    const source = readFileSync(join(dir, name), 'utf8');
    if (loadedByPage.has(name)) {
      pageModules.push(...parseModules(source));
      sources.set(name, givePaths(source, common, commonOrder, sources));
    } else {
      sources.set(name, source);
      lazy.set(name, parseModules(source));
    }
  }
  const placed = placeShared(common, commonOrder, lazy, pageModules);
  for (const [name, ids] of placed) {
    const lines = commonOrder.filter((module) => ids.has(module.id)).map((module) => module.line);
    sources.set(name, `${lines.join('\n')}\n${sources.get(name)}`);
  }
  const chunks = placed.size;

  // Every name changes with the shared chunk's content, so a cached file under an old name is never reused wrongly.
  const commonHash = HASHED.exec(commonName)![2];
  const renamed = new Map<string, string>();
  for (const name of sources.keys()) {
    const parts = HASHED.exec(name);
    if (!parts) continue;
    const hash = createHash('md5')
      .update(parts[2] + commonHash)
      .digest('hex');
    renamed.set(name, `${parts[1]}-${hash}.js`);
  }
  const rename = (text: string) => {
    let result = text;
    for (const [from, to] of renamed) result = result.split(from).join(to);
    return result;
  };
  for (const [name, source] of sources) {
    rmSync(join(dir, name), { force: true });
    writeFileSync(join(dir, renamed.get(name) ?? name), rename(source));
  }
  rmSync(join(dir, commonName));
  html = rename(html.replace(tag[0], ''));
  writeFileSync(indexFile, html);
  return { chunks, commonBytes: commonSource.length };
}
