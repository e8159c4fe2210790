/*
 * Renders four illustrations to the DOM and holds them to one contract: default size, view box,
 * overriding props and flat painting. A table drives the suite, so each check runs once for each
 * drawing in it.
 */
import { render } from '@testing-library/react';
import type { SvgProps } from 'react-native-svg';
import { describe, expect, it } from 'vitest';
import { CheckingCredentialsIllustration } from './CheckingCredentialsIllustration';
import { GetConnectedIllustration } from './GetConnectedIllustration';
import { ImportDataIllustration } from './ImportDataIllustration';
import { ImportingDataIllustration } from './ImportingDataIllustration';

/**
 * Name for the test title, component, expected view box. A new row gets the whole suite.
 */
const ILLUSTRATIONS: [string, (props: SvgProps) => unknown, string][] = [
  ['GetConnectedIllustration', GetConnectedIllustration, '0 0 266 246'],
  ['ImportingDataIllustration', ImportingDataIllustration, '0 0 265 251'],
  ['CheckingCredentialsIllustration', CheckingCredentialsIllustration, '0 0 264 115'],
  ['ImportDataIllustration', ImportDataIllustration, '0 0 264 106'],
];

function svgOf(element: React.ReactElement) {
  const svg = render(element).container.querySelector('svg');
  // Fails with a clear message, and narrows the type so that callers need no null checks.
  if (!svg) throw new Error('no drawing');
  return svg;
}

describe.each(ILLUSTRATIONS)('%s', (_, Illustration, viewBox) => {
  // The table types the result as unknown, which JSX does not accept, hence the cast.
  const Drawing = Illustration as (props: SvgProps) => React.ReactElement;

  it('fills its box by default with its own view box, scaled to fit and centred', () => {
    const svg = svgOf(<Drawing />);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.getAttribute('height')).toBe('100%');
    // No preserveAspectRatio means "xMidYMid meet": uniform scale, centred.
    expect(svg.getAttribute('preserveAspectRatio') ?? 'xMidYMid meet').toBe('xMidYMid meet');
  });

  it.each([
    [{ height: 630 }, '100%', '630'],
    [{ width: '95%' }, '95%', '100%'],
  ])('keeps the other default when given %o', (props, width, height) => {
    // Passes because the drawings spread props after their defaults: a height alone leaves the
    // width at 100%.
    const svg = svgOf(<Drawing {...props} />);
    expect(svg.getAttribute('width')).toBe(width);
    expect(svg.getAttribute('height')).toBe(height);
  });

  it('paints flat shapes in one unstroked group, arrows in the shared peach', () => {
    const svg = svgOf(<Drawing />);
    // Only a direct child of the svg counts; nested groups, such as the one a disc adds, must not
    // match.
    const group = svg.querySelector(':scope > g');
    expect(group?.getAttribute('stroke')).toBe('none');
    expect(group?.getAttribute('fill-rule')).toBe('evenodd');
    // Looks at all descendants, so a single shape with its own stroke colour fails the test.
    expect(svg.querySelectorAll('[stroke]:not([stroke="none"])')).toHaveLength(0);
    expect(svg.querySelector('[fill="#FFB588"]')).not.toBeNull();
  });
});
