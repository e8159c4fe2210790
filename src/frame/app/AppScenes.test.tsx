// The composition: the scenes after sign-in load with their part, behind a spinner.
import { act, fireEvent, screen } from '@testing-library/react';
import { ErrorBoundary } from 'react-error-boundary';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SceneKey, SceneScreen } from '../../core/navigation/Navigation';
import { navigationDouble, renderScreen } from '../../test/renderScreen';
import { sceneDefinition } from '../router/SceneTable';
import { APP_SCENES, PART_LOADERS, PART_OF, SCENE_LISTS, type ScenePart } from './AppScenes';

/**
 * Takes a scene's screen from the app's own table, so a scene loaded later comes as its lazy
 * wrapper. The cast gives it back the parameters of its own key.
 */
const screenOf = <K extends SceneKey>(scene: K) =>
  sceneDefinition(scene, APP_SCENES)!.screen as unknown as SceneScreen<K>;

// The spies sit on the shared PART_LOADERS object and would otherwise carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the scene table of the app', () => {
  it('puts every scene in one list, and each in the start-up script or in one part', () => {
    const listed = Object.values(SCENE_LISTS).flatMap((list) => Object.keys(list));
    // A room that listed a scene of another would name it twice.
    expect(listed.filter((key, at) => listed.indexOf(key) !== at)).toEqual([]);
    // Sorted on both sides, since the order of the table is not what is checked here.
    expect(APP_SCENES.map(({ key }) => key).sort()).toEqual([...listed].sort());
    const atHand = Object.entries(SCENE_LISTS.frame)
      .filter(([, entry]) => 'screen' in entry)
      .map(([key]) => key);
    // Adding a screen directly to the frame's list puts it in the start-up script, and this line
    // then fails.
    expect(atHand).toEqual(['splash', 'Auth']);
    // "in" binds tighter than "!==", so this asks that exactly one of the two holds. For "splash"
    // the first is true and the second false, which passes; a scene in both or in neither fails.
    for (const { key } of APP_SCENES)
      expect(atHand.includes(key) !== key in PART_OF, key).toBe(true);
  });

  it.each<ScenePart>(['frame', 'records', 'connections', 'account'])(
    'the %s part loads a screen for every scene its list sends to it',
    async (part) => {
      // Calls the loader directly and not through a drawn scene, so the promises kept for drawing
      // stay unfilled for the tests below.
      const loaded = await PART_LOADERS[part]();
      const sent = Object.entries(PART_OF)
        .filter(([, to]) => to === part)
        .map(([key]) => key);
      expect(Object.keys(loaded).sort()).toEqual(sent.sort());
      // A load that resolves to a missing export still leaves its key in the result, so the value
      // is checked as well.
      for (const key of sent) expect(typeof loaded[key as SceneKey], key).toBe('function');
    },
  );

  // A screen that suspends is drawn inside an asynchronous act, or React never retries it.
  const draw = async (...args: Parameters<typeof renderScreen>) => {
    let view!: ReturnType<typeof renderScreen>;
    await act(async () => {
      view = renderScreen(...args);
    });
    return view;
  };

  it('shows the spinner while the part loads, then the scene', async () => {
    let arrive!: () => void;
    // Taken before the spy replaces it, so the delayed version can still call the real loader.
    const real = PART_LOADERS.account;
    const loaded = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // One replacement is enough because the part's promise is kept after the first call. The part
    // must not have been drawn earlier in this module, or the spinner would not appear.
    vi.spyOn(PART_LOADERS, 'account').mockImplementationOnce(() => loaded.then(real));
    const view = await draw(screenOf('About'), { scene: 'About' });
    expect(screen.getByTestId('scene-loading')).toBeTruthy();
    // Waiting for the promise inside act gives React the chance to retry the suspended scene
    // before the spinner is looked for again.
    await act(async () => {
      arrive();
      await loaded;
    });
    expect(screen.queryByTestId('scene-loading')).toBeNull();
    expect(screen.getByTestId('scene-About')).toBeTruthy();
    view.restore();
  });

  it('a part that fails to load shows the failure, and the next try loads it', async () => {
    // React reports errors caught by a boundary on the console; this keeps the expected ones out
    // of the output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.spyOn(PART_LOADERS, 'connections');
    // Rejects each call, not just the first: a failed promise is dropped from the cache, so
    // another drawing before the press would otherwise load the part.
    load.mockRejectedValue(new Error('chunk not loaded'));
    const Screen = screenOf('SendFeedback');
    const view = await draw(
      <ErrorBoundary
        fallbackRender={({ resetErrorBoundary }) => (
          <Pressable onPress={resetErrorBoundary}>
            <Text>try again</Text>
          </Pressable>
        )}
      >
        <Screen navigation={navigationDouble('SendFeedback').navigation} />
      </ErrorBoundary>,
      { scene: 'SendFeedback' },
    );
    await screen.findByText('try again');
    expect(screen.queryByTestId('scene-SendFeedback')).toBeNull();
    // Has to come before the press, which draws the scene again and calls the loader anew.
    load.mockRestore(); // the network is back
    await act(async () => {
      fireEvent.click(screen.getByText('try again'));
    });
    await screen.findByTestId('scene-SendFeedback');
    errors.mockRestore();
    view.restore();
  });
});

describe('the parts not yet used', () => {
  it('are fetched one after another once the app is idle, once, past one that fails', async () => {
    // The scheduled flag and the kept promises are module state, and scenes drawn above may have
    // set them. A fresh import starts with neither.
    vi.resetModules();
    const fresh = await import('./AppScenes');
    const order: string[] = [];
    for (const part of Object.keys(fresh.PART_LOADERS) as ScenePart[]) {
      // Works because the loaders are looked up on this object at the time of each call.
      vi.spyOn(fresh.PART_LOADERS, part).mockImplementation(() => {
        order.push(part);
        return part === 'account' ? Promise.reject(new Error('offline')) : Promise.resolve({});
      });
    }
    // This scheduler just collects the work, so the test decides when the app counts as idle.
    const waiting: Array<() => void> = [];
    fresh.preloadParts((run) => waiting.push(run));
    fresh.preloadParts((run) => waiting.push(run));
    // The second call returned early at the scheduled flag.
    expect(waiting).toHaveLength(1);
    expect(order).toEqual([]);
    // Each part starts after the one before it has settled, so the act has to be asynchronous for
    // the chain to reach the end.
    await act(async () => waiting[0]!());
    expect(order).toEqual(['frame', 'records', 'connections', 'account']);
  });
});
