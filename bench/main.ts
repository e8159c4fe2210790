// npm run bench: every benchmark of the project, one after the other (`npm run bench -- browser`
// runs the named ones only). Add a module with a `run` export to the list.
import { run as browser } from './browser.bench';
import { run as lists } from './lists.bench';
import { run as records } from './records.bench';
import { run as report } from './report.bench';
import { run as store } from './store.bench';
import { run as wire } from './wire.bench';

const benches: [string, () => Promise<void>][] = [
  ['store', store],
  ['records', records],
  ['report', report],
  ['lists', lists],
  ['browser', browser],
  ['wire', wire],
];

const only = process.argv.slice(2);
for (const [name, run] of benches.filter(([name]) => only.length === 0 || only.includes(name))) {
  try {
    await run();
  } catch (error) {
    console.error(`bench ${name} failed`, error);
    process.exitCode = 1;
  }
}
