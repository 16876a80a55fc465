// The house rule, checked on every run: each layer imports only the layers below it, areas reach each other
// by screen name only, and no file imports itself back through a circle. Type-only imports are free, except
// between the kit's folders: those stand in one order, so no folder of the kit imports one that imports it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve('src');
const EXTS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const RANK = { platform: 0, kit: 1, area: 2, shell: 3 };

/** The layer and the unit (area or plug-in) of a file under src/, or null for test tools. */
export function placeOf(rel) {
  const parts = rel.split('/');
  const top = parts[0];
  if (top === 'test') return null;
  if (top === 'platform') return { layer: 'platform', unit: 'platform' };
  if (top === 'kit') return { layer: 'kit', unit: parts.length > 2 ? `kit/${parts[1]}` : 'kit' };
  if (top === 'app' || top === 'env.d.ts') return { layer: 'shell', unit: 'shell' };
  // The plug-in manifest is the shell's: it alone names every plug-in's loaders.
  if (top === 'plug')
    return parts.length === 2
      ? { layer: 'shell', unit: 'shell' }
      : { layer: 'area', unit: `plug/${parts[1]}` };
  return { layer: 'area', unit: top };
}

/** Every relative import of a source text, type-only ones too. */
export function allImports(text) {
  return [...text.matchAll(/\b(?:import|export)\s[^'";]*?\bfrom\s*['"](\.[^'"]+)['"]/g)].map((m) => m[1]);
}

/** The value imports of a source text (type-only ones left out). */
export function valueImports(text) {
  const specs = [];
  const re =
    /\b(?:import|export)\s+([^'";]*?)\s*from\s*['"]([^'"]+)['"]|\bimport\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const m of text.matchAll(re)) {
    const clause = (m[1] ?? '').trim();
    if (clause.startsWith('type ')) continue;
    const braces = clause.match(/^\{([^}]*)\}$/);
    if (braces && braces[1].split(',').every((n) => !n.trim() || n.trim().startsWith('type '))) continue;
    specs.push(m[2] ?? m[3] ?? m[4]);
  }
  return specs;
}

function files(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

function resolveSpec(from, spec) {
  if (!spec.startsWith('.')) return null;
  for (const e of EXTS) {
    const p = resolve(dirname(from), spec + e);
    if (existsSync(p) && statSync(p).isFile()) return p;
  }
  return null;
}

export function check(root = SRC) {
  const problems = [];
  const graph = new Map();
  const kitFolders = new Map();
  for (const file of files(root)) {
    const rel = relative(root, file).split('\\').join('/');
    const from = placeOf(rel);
    if (from?.unit.startsWith('kit/')) {
      for (const spec of allImports(readFileSync(file, 'utf8'))) {
        const target = resolveSpec(file, spec);
        const to = target && placeOf(relative(root, target).split('\\').join('/'));
        if (!to?.unit.startsWith('kit/') || to.unit === from.unit) continue;
        if (!kitFolders.has(from.unit)) kitFolders.set(from.unit, new Map());
        const edges = kitFolders.get(from.unit);
        if (!edges.has(to.unit)) edges.set(to.unit, `${rel} → ${spec}`);
      }
    }
    const targets = [];
    for (const spec of valueImports(readFileSync(file, 'utf8'))) {
      const target = resolveSpec(file, spec);
      if (!target || !/\.tsx?$/.test(target)) continue;
      targets.push(target);
      const to = placeOf(relative(root, target).split('\\').join('/'));
      if (!from || !to) continue;
      if (RANK[to.layer] > RANK[from.layer])
        problems.push(`${rel}: imports ${spec}, a higher layer (${to.layer})`);
      else if (from.layer === 'area' && to.layer === 'area' && to.unit !== from.unit)
        problems.push(`${rel}: imports ${spec} of another area (${to.unit}); open its screens by name`);
    }
    graph.set(file, targets);
  }
  // Circles: Tarjan's strongly connected components.
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const on = new Set();
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const ring = [];
      let w;
      do {
        w = stack.pop();
        on.delete(w);
        ring.push(relative(root, w));
      } while (w !== v);
      if (ring.length > 1) problems.push(`import circle: ${ring.reverse().join(' → ')}`);
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  problems.push(...kitFolderCircles(kitFolders));
  return problems;
}

/** Each group of kit folders that reach each other, with the imports that tie it. */
function kitFolderCircles(edges) {
  const reaches = (a, b, seen = new Set()) =>
    [...(edges.get(a)?.keys() ?? [])].some((n) => n === b || (!seen.has(n) && seen.add(n) && reaches(n, b, seen)));
  const done = new Set();
  const out = [];
  for (const a of edges.keys()) {
    if (done.has(a)) continue;
    const ring = [a, ...[...edges.keys()].filter((b) => b !== a && reaches(a, b) && reaches(b, a))];
    ring.forEach((f) => done.add(f));
    if (ring.length < 2) continue;
    const ties = ring.flatMap((f) => [...edges.get(f)].filter(([t]) => ring.includes(t)).map(([, why]) => why));
    out.push(`kit folders in a circle: ${ring.join(', ')} (${ties.join('; ')})`);
  }
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = check();
  for (const p of problems) console.log(p);
  console.log(
    problems.length ? `${problems.length} import problems` : 'imports follow the layers, no circles',
  );
  process.exitCode = problems.length ? 1 : 0;
}
