// npm run bench: every benchmark of the project, one after the other. Add a module with a `run`
// export to the list.
import { run as lists } from './lists.bench';
import { run as records } from './records.bench';
import { run as report } from './report.bench';
import { run as store } from './store.bench';

const benches: [string, () => Promise<void>][] = [
  ['store', store],
  ['records', records],
  ['report', report],
  ['lists', lists],
];

for (const [name, run] of benches) {
  try {
    await run();
  } catch (error) {
    console.error(`bench ${name} failed`, error);
    process.exitCode = 1;
  }
}
