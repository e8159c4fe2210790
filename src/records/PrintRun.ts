// One tap on a print entry: its analytics event, then the lists its report needs that the store
// does not hold for the current profile are fetched, then the report is built from the store and
// handed to the print service. A list that cannot be fetched is named, and nothing is printed:
// an empty section would read as "no records".
import {
  fetchAllergies,
  fetchConditions,
  fetchImmunizations,
  fetchLabAndTest,
  fetchMedications,
  fetchProcedures,
  fetchVitalSign,
} from '../core/services/HealthRecordThunks';
import type { RootState } from '../core/state/RootReducer';
import { getUserIds } from '../core/state/selectors';
import type { AppDispatch, AppThunk } from '../core/state/ThunkContext';
import { track, trackWithProperties } from '../core/support/Analytics';
import { Connectivity, type ConnectivityService } from '../platform/Connectivity';
import { Print, type PrintService } from '../platform/Print';
import { PRINT_PAGE_WIDTH, printDocument } from './PrintDocument';
import {
  buildReport,
  listsToFetch,
  notLoadedMessage,
  type PrintCategory,
  type PrintEntry,
  type PrintEvent,
  type ReportMoment,
} from './PrintMenuLogic';

const FETCHERS: Record<PrintCategory, () => AppThunk> = {
  allergies: fetchAllergies,
  conditions: fetchConditions,
  labTestResults: fetchLabAndTest,
  medications: fetchMedications,
  procedures: fetchProcedures,
  immunizations: fetchImmunizations,
  vitalSigns: fetchVitalSign,
};

export type PrintOutcome =
  | { status: 'printing' }
  /** The entry has no report to print. */
  | { status: 'nothing' }
  /** The menu closed, or the profile changed, while the lists were loading. */
  | { status: 'cancelled' }
  | { status: 'notLoaded'; categories: PrintCategory[]; message: string };

export interface PrintRunOptions {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** True once whoever asked no longer wants the print (the menu closed or went away). */
  cancelled: () => boolean;
  /** Called when lists must be fetched first, before the first request goes out. */
  onLoading?: () => void;
  /**
   * Called once the report will be printed, before it is built; awaited, so that whoever asked
   * can show it is under way before the browser is busy laying the report out.
   */
  onPreparing?: () => void | Promise<void>;
  /** The report is laid out and the dialog is about to show. */
  onReady?: () => void;
  /** A print that the service could not show. */
  onPrintFailure: (error: unknown) => void;
  print?: PrintService;
  connectivity?: ConnectivityService;
  now?: () => ReportMoment;
}

// Fixed names only, so that no event can carry more than the menu's page names.
function logPrint(event: PrintEvent): void {
  switch (event.name) {
    case 'Printing all health records':
      track('Printing all health records');
      return;
    case 'Printing Entire record':
      if (event.properties) trackWithProperties('Printing Entire record', event.properties);
      else track('Printing Entire record');
      return;
    case 'Printing record':
      trackWithProperties('Printing record', event.properties);
      return;
  }
}

const profileOf = (state: RootState) => String(getUserIds(state).profileId);

async function isOffline(connectivity: ConnectivityService): Promise<boolean> {
  try {
    return !(await connectivity.fetch()).isConnected;
  } catch {
    return false;
  }
}

export async function runPrintEntry(
  entry: PrintEntry,
  {
    dispatch,
    getState,
    cancelled,
    onLoading,
    onPreparing,
    onReady,
    onPrintFailure,
    print = Print,
    connectivity = Connectivity,
    now = () => ({ today: new Date() }),
  }: PrintRunOptions,
): Promise<PrintOutcome> {
  const { job } = entry;
  logPrint(entry.event);
  if (job.kind === 'nothing') return { status: 'nothing' };

  const missing = listsToFetch(getState(), job);
  const fetched = new Set<PrintCategory>();
  if (missing.length > 0) {
    onLoading?.();
    const profile = profileOf(getState());
    const results = await Promise.allSettled(
      missing.map((category) => dispatch(FETCHERS[category]())),
    );
    if (cancelled() || profileOf(getState()) !== profile) return { status: 'cancelled' };
    results.forEach((result, index) => {
      const category = missing[index];
      if (result.status === 'fulfilled' && category) fetched.add(category);
    });
    const failed = listsToFetch(getState(), job, fetched);
    if (failed.length > 0) {
      const message = notLoadedMessage(failed, await isOffline(connectivity));
      if (cancelled()) return { status: 'cancelled' };
      return { status: 'notLoaded', categories: failed, message };
    }
  }

  await onPreparing?.();
  // Nobody waits for the dialog: the menu goes on, and a print that fails is reported.
  try {
    const html = printDocument(buildReport(getState(), job, now(), fetched));
    print.printHtml(html, { pageWidth: PRINT_PAGE_WIDTH, onReady }).catch(onPrintFailure);
  } catch (error) {
    onPrintFailure(error);
  }
  return { status: 'printing' };
}
