import { PrintMenu } from './PrintMenu';
import { mainMenuEntries } from './PrintMenuLogic';

const ENTRIES = mainMenuEntries();

/** The records hub's menu: print the whole health record of the current profile. */
export function RecordsMainMenu() {
  return <PrintMenu testID="records-main-menu" accordion={false} entries={ENTRIES} />;
}
