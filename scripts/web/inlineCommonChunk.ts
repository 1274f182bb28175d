// The bundler puts every module that two lazily loaded chunks share into one "__common" chunk and has
// the page load it before the app starts, so code that only signed-in screens use would travel before
// the intro. This step gives each lazy chunk the shared modules it needs instead (the module registry
// skips a module defined twice) and drops the shared chunk from the page.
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

export function inlineCommonChunk(buildDir: string): { chunks: number; commonBytes: number } | null {
  const indexFile = join(buildDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const tag = new RegExp(`<script src="/${SCRIPTS}/(__common-[0-9a-f]{32}\\.js)"[^>]*></script>`).exec(html);
  if (!tag) return null;
  const dir = join(buildDir, SCRIPTS);
  const commonName = tag[1];
  const commonSource = readFileSync(join(dir, commonName), 'utf8');
  const commonOrder = parseModules(commonSource);
  const common = new Map(commonOrder.map((module) => [module.id, module]));
  const loadedByPage = new Set([...html.matchAll(new RegExp(`/${SCRIPTS}/([^"]+\\.js)`, 'g'))].map((match) => match[1]));

  const sources = new Map<string, string>();
  let chunks = 0;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js') && file !== commonName)) {
    let source = readFileSync(join(dir, name), 'utf8');
    if (!loadedByPage.has(name)) {
      const needed = neededFrom(common, commonOrder, parseModules(source));
      if (needed.length) {
        source = `${needed.map((module) => module.line).join('\n')}\n${source}`;
        chunks += 1;
      }
    } else {
      source = givePaths(source, common, commonOrder, sources);
    }
    sources.set(name, source);
  }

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
