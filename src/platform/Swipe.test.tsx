/*
 * Sends pointer events to a SwipeRecognizer with a button inside and checks which swipes and
 * presses come out. The events bubble from the button to the recogniser's element, where
 * useMouseSwipe listens, so a drag may start on either.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeRecognizer } from './Swipe';

function setup() {
  const onSwipe = vi.fn();
  const onPress = vi.fn();
  render(
    <SwipeRecognizer onSwipe={onSwipe} testID="area">
      <Pressable onPress={onPress} testID="button">
        <Text>Press me</Text>
      </Pressable>
    </SwipeRecognizer>,
  );
  return {
    onSwipe,
    onPress,
    area: screen.getByTestId('area'),
    button: screen.getByTestId('button'),
  };
}

type Pointer = { pointerType?: string; button?: number };

/** Presses on `target`, moves `dx` sideways in steps of 20 and releases there. */
function drag(target: Element, dx: number, { pointerType = 'mouse', button = 0 }: Pointer = {}) {
  const at = (x: number) => ({
    pointerId: 1,
    isPrimary: true,
    pointerType,
    clientX: x,
    clientY: 300,
  });
  // `button` numbers the button pressed, while `buttons` is a mask of those held: left is 0 and 1,
  // right is 2 and 2.
  fireEvent.pointerDown(target, { ...at(200), button, buttons: button === 0 ? 1 : 2 });
  // A `dx` of 160 gives eight moves, from 220 to 360; 0 gives none, just a press and a release.
  const steps = Math.abs(dx) / 20;
  for (let step = 1; step <= steps; step++) {
    fireEvent.pointerMove(target, {
      ...at(200 + Math.sign(dx) * step * 20),
      buttons: button === 0 ? 1 : 2,
    });
  }
  fireEvent.pointerUp(target, { ...at(200 + dx), button, buttons: 0 });
}

describe('a mouse drag across the swipe recogniser', () => {
  // The events' times stand still, so a drag is judged by its distance alone: with the real
  // clock a millisecond ticking between two moves would make a short drag a flick.
  beforeEach(() => {
    // Only Date is faked, so the timer that ends the click's swallowing stays real.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['to the right', 160, {}, ['SWIPE_RIGHT']],
    ['to the left, starting on a button', -160, {}, ['SWIPE_LEFT']],
    ['too short', 40, {}, []],
    ['with the right button', 160, { button: 2 }, []],
    ['by a finger, which the touch recogniser hears instead', 160, { pointerType: 'touch' }, []],
  ] as const)('%s', (name, dx, pointer, expected) => {
    // The case's name picks the target: with "button" in it, the right-button case included, the
    // drag starts on the inner button.
    const { onSwipe, area, button } = setup();
    drag(name.includes('button') ? button : area, dx, pointer);
    expect(onSwipe.mock.calls.map(([direction]) => direction)).toEqual(expected);
  });

  it('keeps a plain click a press and takes the click that ends a drag', () => {
    const { onPress, onSwipe, button } = setup();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    drag(button, 160);
    // Sent in the same turn as the release, before the zero timer can let clicks through again.
    fireEvent.click(button);
    expect(onSwipe).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    // A jitter is still a click.
    drag(button, 0);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
