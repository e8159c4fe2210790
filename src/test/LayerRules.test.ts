// @vitest-environment node
// The layer rules of biome.json, checked by running Biome on small fixtures laid out like src/:
// each fixture file imports one module, and the rules must refuse exactly the imports that
// cross a layer the wrong way.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from src/test, the folder that holds biome.json and node_modules.
 */
const repo = resolve(__dirname, '..', '..');
const biome = join(repo, 'node_modules', '.bin', 'biome');

// [fixture file, what it imports, refused]
const CASES: ReadonlyArray<[string, string, boolean]> = [
  ['src/core/services/A.ts', '../../frame/router/AppRouter', true],
  ['src/core/services/B.ts', '../../records/hub/RecordsHubScreen', true],
  ['src/core/state/C.ts', '../../account/scenes', true],
  ['src/core/services/D.ts', '../records/RecordCategories', false],
  ['src/core/services/E.ts', '../../platform/KeyValueStore', false],
  ['src/platform/F.ts', '../core/state/Store', true],
  ['src/platform/G.ts', '../frame/widgets/Icon', true],
  ['src/platform/H.ts', './KeyValueStore', false],
  ['src/frame/home/I.tsx', '../../records/RecordsMainMenu', true],
  ['src/frame/header/J.tsx', '../../connections/scenes', true],
  ['src/frame/app/AppScenes.ts', '../../connections/scenes', false],
  ['src/frame/home/K.ts', '../../core/records/RecordCategories', false],
  ['src/records/hub/L.tsx', '../../connections/scenes', true],
  ['src/connections/M.tsx', '../account/scenes', true],
  ['src/account/N.tsx', '../records/RecordsMainMenu', true],
  ['src/connections/O.tsx', '../core/records/RecordCategories', false],
  ['src/records/hub/P.tsx', '../../frame/header/ScreenHeader', false],
  ['src/core/fhir/Q.ts', '../state/selectors', true],
  ['src/core/fhir/R.ts', '../services/HealthRecordThunks', true],
  ['src/core/fhir/S.ts', '../api/ApiClient', true],
  ['src/core/fhir/T.ts', '../../frame/widgets/Icon', true],
  ['src/core/fhir/U.ts', '../../records/lists/RecordDates', true],
  ['src/core/fhir/V.ts', '../text/TextCleaning', false],
  ['src/core/fhir/W.ts', '../model/HealthRecords', false],
  ['src/core/text/X.ts', '../state', true],
  ['src/core/text/Y.ts', '../services/ProfileThunks', true],
  ['src/core/text/Z.ts', '../../account/scenes', true],
  ['src/core/text/AA.ts', '../support/Colors', false],
  ['src/core/services/AB.ts', '../state/selectors', false],
];

/**
 * Both are filled in beforeAll. The cases read the set, and afterAll needs the path to remove the
 * folder.
 */
let fixtures: string;
let refused: Set<string>;

// Biome runs once over all the fixtures, and each case then only looks its file up in the result.
beforeAll(() => {
  fixtures = mkdtempSync(join(tmpdir(), 'layer-rules-'));
  // The project's own configuration is tested, not a second list of rules. It lies at the root of
  // the fixtures, so its path patterns meet the same src/ layout.
  copyFileSync(join(repo, 'biome.json'), join(fixtures, 'biome.json'));
  // Each case needs a file name of its own, since a repeated one would overwrite the earlier
  // fixture. The imported modules are not created: the rule goes by the path as written.
  for (const [file, target] of CASES) {
    mkdirSync(dirname(join(fixtures, file)), { recursive: true });
    // Exporting the value keeps the import in use.
    writeFileSync(
      join(fixtures, file),
      `import { value } from '${target}';\n\nexport const shown = value;\n`,
    );
  }
  // Without a limit on diagnostics, no refusal is cut from the output. A failing exit status does
  // not throw here, and it is expected because some fixtures break the rules.
  const run = spawnSync(biome, ['lint', '--max-diagnostics=none', '.'], {
    cwd: fixtures,
    encoding: 'utf8',
  });
  const output = `${run.stdout}\n${run.stderr}`;
  // A line such as "src/core/services/A.ts:1:23 lint/style/noRestrictedImports" gives
  // "src/core/services/A.ts", spelled as in CASES. Reports of other rules do not match, so they
  // never count as a refusal.
  refused = new Set(
    [...output.matchAll(/^(\S+):\d+:\d+ lint\/style\/noRestrictedImports/gm)].map(
      (m) => m[1] ?? '',
    ),
  );
});

afterAll(() => {
  rmSync(fixtures, { recursive: true, force: true });
});

describe('the layer rules', () => {
  it.each(CASES)('%s importing %s is refused: %s', (file, _target, expected) => {
    // Checked both ways: a rule that is too loose fails the true cases, and one that is too strict
    // fails the false ones.
    expect(refused.has(file)).toBe(expected);
  });
});
