import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CategoryPrintMenu } from './CategoryPrintMenu';
import { DetailPrintMenu } from './DetailPrintMenu';
import { RecordsMainMenu } from './RecordsMainMenu';

describe('the print menus', () => {
  it.each<[string, ReactElement, string, string[]]>([
    ['the records hub', <RecordsMainMenu key="main" />, 'records-main-menu', ['Print ']],
    [
      'a category list',
      <CategoryPrintMenu key="category" page="Conditions" />,
      'category-print-menu',
      ['All Conditions', 'Entire health record'],
    ],
    [
      'a record detail',
      <DetailPrintMenu key="detail" page="Conditions" detailedPage="Condition" />,
      'detail-print-menu',
      ['This Condition', 'All Conditions', 'Entire health record'],
    ],
  ])('of %s lists its entries', (_, menu, testID, entries) => {
    render(menu);
    fireEvent.click(screen.getByRole('button', { name: 'Print menu' }));
    const accordion = screen.queryByRole('button', { name: 'Print' });
    if (accordion) fireEvent.click(accordion);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('closes on a tap outside the panel', () => {
    render(<CategoryPrintMenu page="Vitals" />);
    fireEvent.click(screen.getByRole('button', { name: 'Print menu' }));
    fireEvent.click(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByTestId('category-print-menu')).toBeNull();
  });
});
