// npm run bench: every benchmark of the project, one after the other.
import { printRecordsBench, runRecordsBench } from './records.bench';

printRecordsBench(runRecordsBench());
