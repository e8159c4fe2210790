import { useMemo } from 'react';
import { PrintMenu } from './PrintMenu';
import { categoryMenuEntries } from './PrintMenuLogic';

export interface CategoryPrintMenuProps {
  /** The list screen's category, by its plural name ("Conditions"). */
  page?: string;
}

/** A category list's menu: print this category, or the whole record. */
export function CategoryPrintMenu({ page }: CategoryPrintMenuProps) {
  const entries = useMemo(() => categoryMenuEntries(page), [page]);
  return <PrintMenu testID="category-print-menu" accordion entries={entries} />;
}
