// What the production build serves: no source map (they carry the whole source text), and a
// start-up script without the code only the rooms use.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { baseUrl } from './browser';

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

describe('the served build', () => {
  it('serves no source map and names none in its scripts', async () => {
    const served = filesUnder(path.resolve('dist'));
    expect(served.filter((file) => file.endsWith('.map'))).toEqual([]);
    const scripts = served.filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) {
      expect(fs.readFileSync(file, 'utf8')).not.toMatch(/sourceMappingURL/);
      const url = `${baseUrl()}/${path.relative(path.resolve('dist'), file)}.map`;
      expect((await fetch(url)).status, url).toBe(404);
    }
  });
});

describe('the start-up script', () => {
  it('leaves the rooms’ lists, animations and record mapping to their own chunks', async () => {
    const html = await (await fetch(`${baseUrl()}/`)).text();
    const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const script = await (await fetch(`${baseUrl()}${entry}`)).text();
    // Messages of react-native-web's virtualized list and animation driver, and a LOINC name.
    for (const roomOnly of ['VirtualizedList', 'useNativeDriver', 'Hemoglobin A1c/Hemoglobin']) {
      expect(script.includes(roomOnly), roomOnly).toBe(false);
    }
  });
});
