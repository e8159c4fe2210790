/*
 * Draws a child that throws inside the boundary, then repairs it and checks that the retry button
 * brings it back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { RootBoundary } from './RootBoundary';

let broken = true;
function Frame() {
  if (broken) throw new Error('the router could not draw');
  return <Text>the splash</Text>;
}

describe('RootBoundary', () => {
  it('shows the apology instead of a white page, and "Start again" draws the frame anew', () => {
    // React logs errors that a boundary catches; the spy keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RootBoundary>
        <Frame />
      </RootBoundary>,
    );
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    // Cleared before the click, since the retry draws Frame again and would fail anew.
    broken = false;
    fireEvent.click(screen.getByText('Start again'));
    expect(screen.getByText('the splash')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
