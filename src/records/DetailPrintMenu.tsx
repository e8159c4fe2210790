import { PrintMenu } from './PrintMenu';

// Printing the report comes with the record screens' print service.
const notYetPrinted = () => {};

export interface DetailPrintMenuProps {
  page?: string;
  detailedPage?: string;
  value?: unknown;
}

/** A record detail's menu: print this record, its category, or the whole record. */
export function DetailPrintMenu({ page, detailedPage }: DetailPrintMenuProps) {
  return (
    <PrintMenu
      testID="detail-print-menu"
      accordion
      entries={[
        { text: `This ${detailedPage ?? ''}`, print: notYetPrinted },
        { text: `All ${page ?? ''}`, print: notYetPrinted },
        { text: 'Entire health record', print: notYetPrinted },
      ]}
    />
  );
}
