// A scene key that no scene list knows (a stale link, a fault): its scene shows the apology with
// the way back a failed screen offers, never an empty page.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { SceneKey } from '../../core/navigation/Navigation';
import { somethingWentWrong } from '../../core/support/ErrorMessages';
import { renderScenes, renderScreen } from '../../test/renderScreen';
import { signedIn } from '../../test/storeKit';
import { APP_SCENES } from '../app/AppScenes';
import { sceneDefinition } from './SceneTable';

/**
 * The cast is needed because the key is outside the SceneKey union; at run time it is a plain
 * string that matches no scene.
 */
const nowhere = 'nowhere' as SceneKey;

let view: { restore(): void } | undefined;
// Runs after a failed assertion too, so a mounted view does not leak into the next test.
afterEach(() => view?.restore());

describe('a scene key without a screen', () => {
  it.each<[string, ReturnType<typeof signedIn> | object, string, SceneKey[]]>([
    ['signed in', signedIn(), 'Back to home', ['dashboard', 'Homezel']],
    ['without a session', {}, 'Back to sign in', ['Auth']],
  ])('shows the apology and leads back, %s', (_, state, way, after) => {
    const road = renderScenes({ screens: {}, state, first: 'dashboard' });
    view = road;
    act(() => road.router().open('Homezel'));
    // Opened over 'Homezel' in its own act, so the first navigation is applied before the second
    // and the stack has a home to return to.
    act(() => road.router().open(nowhere));
    expect(screen.getByTestId('scene-top').textContent).toContain(somethingWentWrong);
    fireEvent.click(screen.getByText(way));
    // Signed in, the way back drops the unknown scene and lands on the 'Homezel' already there;
    // without a session the stack ends as 'Auth' alone.
    expect(road.stack()).toEqual(after);
  });

  it('shows the apology in the app’s table too, where no part loads it', () => {
    const Lazy = sceneDefinition('Records', APP_SCENES)!.screen;
    // The component comes from the 'Records' entry but is handed another scene key, and must go by
    // the key it is given.
    view = renderScreen(Lazy as never, { scene: nowhere, state: signedIn() });
    expect(screen.getByText(somethingWentWrong)).toBeTruthy();
    expect(screen.getByText('Back to home')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('scene-loading')).toBeNull();
  });
});
