import { PrintMenu } from './PrintMenu';

// Printing the report comes with the record screens' print service.
const notYetPrinted = () => {};

/** A category list's menu: print this category, or the whole record. */
export function CategoryPrintMenu({ page }: { page?: string }) {
  return (
    <PrintMenu
      testID="category-print-menu"
      accordion
      entries={[
        { text: `All ${page ?? ''}`, print: notYetPrinted },
        { text: 'Entire health record', print: notYetPrinted },
      ]}
    />
  );
}
