/*
 * Checks that `ScreenPage` sorts its children into banner, main region and navigation, by reading
 * the tags and roles of the rendered page. One case mixes a header, body content and a tab bar,
 * the other has a single text and expects only the main region.
 */
import { screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test/renderScreen';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { ScreenHeader } from './ScreenHeader';
import { ScreenPage } from './ScreenPage';

let view: ReturnType<typeof renderScreen> | undefined;
afterEach(() => view?.restore());

describe('the screen page', () => {
  it('keeps the header as the banner and the tab bar as the navigation around one main region', () => {
    // `ScreenPage` compares `child.type`, so an element held in a variable is recognised like an
    // inline one. A component wrapped around the bar would have another type and land in the main
    // region.
    const tabBar = <BottomTabBar active="records" />;
    view = renderScreen(
      <ScreenPage testID="scene-Records">
        <ScreenHeader title="Records" />
        <Text>first</Text>
        {null}
        {[<Text key="a">second</Text>, <Text key="b">third</Text>]}
        {tabBar}
      </ScreenPage>,
      { scene: 'Records' },
    );
    const page = screen.getByTestId('scene-Records');
    const regions = [...page.children].map((child) => child.tagName);
    expect(regions).toEqual(['HEADER', 'MAIN', 'NAV']);
    const main = screen.getByRole('main');
    // `Children.toArray` drops the null and flattens the array, which leaves three body children
    // in source order.
    expect([...main.children].map((child) => child.textContent)).toEqual([
      'first',
      'second',
      'third',
    ]);
    expect(within(screen.getByRole('banner')).getByRole('heading', { level: 1 }).textContent).toBe(
      'Records',
    );
    expect(within(screen.getByRole('navigation')).getAllByRole('tab')).toHaveLength(3);
  });

  it('is all main region on a screen without header or tab bar', () => {
    view = renderScreen(
      <ScreenPage testID="page">
        <Text>only</Text>
      </ScreenPage>,
      { scene: 'Records' },
    );
    expect([...screen.getByTestId('page').children].map((child) => child.tagName)).toEqual([
      'MAIN',
    ]);
    expect(screen.queryByRole('banner')).toBeNull();
  });
});
