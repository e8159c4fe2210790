// @vitest-environment node
// The platform layers and the fake services import no module that imports them back, however
// long the way round: a circle makes the first module's exports undefined while the second one
// loads. Read from the import and export statements of the modules (tests aside); a platform
// file named `.web.ts` stands in for its plain name, as in the browser build.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const repo = resolve(__dirname, '..', '..');

function modules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function importGraph(files: readonly string[]): Map<string, string[]> {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets: string[] = [];
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?:import|export)\s[^'";]*?from\s+['"](\.[^'"]+)['"]/g)) {
      const base = resolve(dirname(file), match[1] ?? '');
      const found = [`${base}.ts`, `${base}.tsx`, `${base}.web.ts`, base].filter((c) =>
        known.has(c),
      );
      targets.push(...found);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Each circle once, as the files along it. */
function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      found.push(path.slice(at));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const next of graph.get(file) ?? []) visit(next);
    path.pop();
    done.add(file);
  };
  for (const file of graph.keys()) visit(file);
  return found;
}

describe('import circles', () => {
  it.each(['src/platform', 'fake-services'])('there is none in %s', (folder) => {
    const graph = importGraph(modules(join(repo, folder)));
    expect(graph.size).toBeGreaterThan(3);
    const named = circles(graph).map((circle) => circle.map((file) => relative(repo, file)));
    expect(named).toEqual([]);
  });

  it('finds one that goes round through three files', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    expect(circles(graph)).toEqual([['a', 'b', 'c']]);
  });
});
