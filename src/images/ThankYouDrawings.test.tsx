/*
 * Renders the flag and the lettering to the DOM and checks their fixed default sizes, their view
 * boxes and that a given size wins. A separate test covers how the flag is cut and clipped.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlagIllustration } from './FlagIllustration';
import { ThankYouLettering } from './ThankYouLettering';

const svgOf = (element: React.ReactElement) => {
  const svg = render(element).container.querySelector('svg');
  if (!svg) throw new Error('no drawing');
  return svg;
};

// The const assertion keeps each row a tuple, so the component and the size pair keep their own
// types.
describe.each([
  ['FlagIllustration', FlagIllustration, '0 0 280 210', ['280', '210']],
  ['ThankYouLettering', ThankYouLettering, '0 0 154 54', ['154', '54']],
] as const)('%s', (_name, Drawing, viewBox, [width, height]) => {
  it('keeps its own grid and takes the size it is given in place of its own', () => {
    const own = svgOf(<Drawing />);
    expect(own.getAttribute('viewBox')).toBe(viewBox);
    expect([own.getAttribute('width'), own.getAttribute('height')]).toEqual([width, height]);
    const sized = svgOf(<Drawing width="100%" height={107} />);
    expect([sized.getAttribute('width'), sized.getAttribute('height')]).toEqual(['100%', '107']);
  });
});

it('cuts the stars out of the blue field and clips the flag to its box', () => {
  const svg = svgOf(<FlagIllustration />);
  const field = svg.querySelector('path[fill="#2E3192"]');
  expect(field?.getAttribute('fill-rule')).toBe('evenodd');
  // Each closed outline starts with one M: the field itself plus 50 stars, from five rows of six
  // and four rows of five.
  expect(field?.getAttribute('d')?.match(/M/g)).toHaveLength(51);
  const clip = svg.querySelector('clipPath rect');
  expect([clip?.getAttribute('y'), clip?.getAttribute('height')]).toEqual(['-3', '221']);
});
