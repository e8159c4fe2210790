import { PrintMenu } from './PrintMenu';

// Printing the report comes with the record screens' print service.
const printWholeRecord = () => {};

/** The records hub's menu: print the whole health record of the current profile. */
export function RecordsMainMenu() {
  return (
    <PrintMenu
      testID="records-main-menu"
      accordion={false}
      entries={[{ text: 'Print ', print: printWholeRecord }]}
    />
  );
}
