import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  Actions,
  type NavigationProp,
  type SceneKey,
  type ScreenNavigation,
} from '../../core/navigation/Navigation';
import { createHardwareBack } from '../../platform/HardwareBack';
import { APP_SCENES } from '../app/AppScenes';
import { SceneModal } from '../widgets/SceneModal';
import { AppRouter } from './AppRouter';
import { useBackHandler } from './SceneContext';
import type { SceneNavigator } from './SceneNavigator';
import type { RouterScreen, SceneDefinition } from './SceneTable';

/**
 * The tests use the app's real options for reset and single scenes, so changing an option there
 * can change the stacks expected below.
 */
const SCENE_TABLE = APP_SCENES;

describe('scene table', () => {
  it('registers every scene key once, with splash first', () => {
    const keys = SCENE_TABLE.map((s) => s.key);
    // A set drops repeats, so a key registered twice would make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(SCENE_TABLE.filter((s) => s.options.initial).map((s) => s.key)).toEqual(['splash']);
  });

  it('carries the options: reset, tabs, no back swipe and the two titles', () => {
    // Sorted, so the order of the table does not matter. The default sort puts capitals before
    // small letters, which is why `successMsg` comes after `SendFeedback` in the expected lists.
    const having = (f: (d: SceneDefinition) => unknown) =>
      SCENE_TABLE.filter(f)
        .map((s) => s.key)
        .sort();
    expect(having((s) => s.options.reset)).toEqual(['dashboard']);
    expect(having((s) => s.options.single)).toEqual([
      'HelpFeedback',
      'Homezel',
      'Profile',
      'Records',
    ]);
    expect(having((s) => s.options.noBackSwipe)).toEqual([
      'HelpFeedback',
      'NewConnectionRequest',
      'SendFeedback',
      'successMsg',
    ]);
    // Not sorted, unlike the lists above: `apiSeetings` has to come before `About` in the table as
    // well.
    expect(SCENE_TABLE.filter((s) => s.options.title).map((s) => [s.key, s.options.title])).toEqual(
      [
        ['apiSeetings', 'UI Settings'],
        ['About', 'About'],
      ],
    );
  });
});

/**
 * Scene keys in the order their screens mounted. It grows across tests, so a test that reads it
 * empties it first.
 */
const mounts: string[] = [];

/** A screen with view state of its own, a mount log and an external value it re-reads. */
function TestScreen({ navigation, label }: NavigationProp & { label?: string }) {
  // Lives only as long as the mounted screen: a count that survives shows the screen was kept, a
  // count back at 0 shows it was built anew.
  const [taps, setTaps] = useState(0);
  // The router keeps one handle per mounted screen, so a refresh that keeps the screen logs
  // nothing and a rebuilt screen logs its key again.
  useEffect(() => {
    mounts.push(navigation.sceneKey);
  }, [navigation]);
  return (
    <View>
      <Text>{`${navigation.sceneKey} taps ${taps} ${label ?? ''}`}</Text>
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>{`tap ${navigation.sceneKey}`}</Text>
      </Pressable>
    </View>
  );
}

function tableWith(overrides: Partial<Record<SceneKey, RouterScreen>> = {}): SceneDefinition[] {
  // Copies each definition, so the shared table stays unchanged; a scene without an override gets
  // `TestScreen`.
  return SCENE_TABLE.map((s) => ({ ...s, screen: overrides[s.key] ?? TestScreen }));
}

// The router's own operations, which take any parameters; `Actions` checks them by scene.
let navigator!: SceneNavigator;
/**
 * Read at the time of the call, because each `renderRouter` puts a new navigator in the variable.
 */
const host = () => navigator;

function renderRouter(overrides?: Partial<Record<SceneKey, RouterScreen>>) {
  const back = createHardwareBack();
  render(
    <AppRouter
      table={tableWith(overrides)}
      hardwareBack={back}
      onNavigator={(n) => {
        // Runs in a layout effect of the router, so the navigator is set by the time `render`
        // returns.
        navigator = n;
      }}
    />,
  );
  // A function rather than a value, so each call reads the present stack, bottom scene first.
  const stack = () => navigator.getStack().entries.map((e) => e.scene);
  return { back, stack, navigator: () => navigator };
}

const focus = vi.fn();

function Listening({ navigation }: NavigationProp) {
  useEffect(() => {
    // Nothing removes this registration by hand; that it ends with the screen is part of what the
    // focus test checks.
    navigation.addListener('willFocus', focus);
  }, [navigation]);
  return <Text>records</Text>;
}

/** Moves on as soon as it has mounted, as the splash does after its timer. */
function MovesOnMount() {
  // Works only because the router installs its navigator in a layout effect. With a plain effect
  // there, this child's effect would run first and the call would come before the navigator was in
  // place.
  useEffect(() => {
    Actions.open('Auth');
  }, []);
  return <Text>moving</Text>;
}

/** Back steps of the screens below, run by their own back handlers. */
const backSteps: Partial<Record<SceneKey, (n: ScreenNavigation) => void>> = {};

function StepScreen({ navigation }: NavigationProp) {
  useBackHandler(() => {
    // Looked up at the press, so a test may set the step before or after drawing. Returning false
    // leaves the press to the router, which goes back only if the step has not moved already.
    backSteps[navigation.sceneKey]?.(navigation);
    return false;
  });
  return <Text>{navigation.sceneKey}</Text>;
}

/**
 * `getByTestId` throws unless exactly one element matches, so this also checks that a single scene
 * is marked as the top one.
 */
const topText = () => screen.getByTestId('scene-top').textContent;

describe('router host', () => {
  it('starts on the splash and serves the app-wide operations', () => {
    const { stack } = renderRouter();
    expect(stack()).toEqual(['splash']);
    act(() => Actions.open('Auth'));
    expect(stack()).toEqual(['splash', 'Auth']);
    expect(topText()).toContain('Auth taps 0');
  });

  it('returns to a tab scene on the stack with its state, so round trips mount nothing more', () => {
    mounts.length = 0;
    const { stack } = renderRouter();
    act(() => host().open('dashboard'));
    act(() => host().open('Homezel'));
    fireEvent.click(screen.getByText('tap Homezel'));
    // Each trip puts `Records` over `Homezel`, then returns to the `Homezel` beneath, which ends
    // `Records`. Plain stacking would leave 42 entries after 20 trips instead of 2.
    for (let trip = 0; trip < 20; trip++) {
      act(() => Actions.open('Records'));
      act(() => Actions.open('Homezel'));
    }
    expect(stack()).toEqual(['dashboard', 'Homezel']);
    expect(topText()).toContain('Homezel taps 1');
    expect(mounts.filter((key) => key === 'Homezel')).toHaveLength(1);
    expect(screen.queryAllByText(/Records taps/)).toHaveLength(0);
  });

  it("is ready for navigation from the first screen's mount effect", () => {
    const { stack } = renderRouter({ splash: MovesOnMount });
    expect(stack()).toEqual(['splash', 'Auth']);
  });

  it('keeps scenes beneath mounted with their state and shows only the top one', () => {
    mounts.length = 0;
    const { stack } = renderRouter();
    act(() => host().open('dashboard'));
    fireEvent.click(screen.getByText('tap dashboard'));
    act(() => host().open('Homezel', { label: 'hello' }));
    expect(topText()).toContain('Homezel taps 0 hello');
    // Still mounted underneath, hidden.
    expect(screen.getByText('dashboard taps 1', { exact: false })).toBeTruthy();
    act(() => host().back());
    expect(stack()).toEqual(['dashboard']);
    expect(topText()).toContain('dashboard taps 1');
    // Going back adds no second `dashboard`: the screen was hidden, not mounted again.
    expect(mounts).toEqual(['splash', 'dashboard', 'Homezel']);
  });

  it('refresh with a new key builds the screen anew; without one it keeps its state', () => {
    mounts.length = 0;
    renderRouter();
    act(() => host().open('notes'));
    fireEvent.click(screen.getByText('tap notes'));
    act(() => host().refresh({ label: 'x' }));
    expect(topText()).toContain('notes taps 1 x');
    // Parameters are merged, so an empty refresh keeps the label `x` given before.
    act(() => host().refresh());
    expect(topText()).toContain('notes taps 1 x');
    // The new key resets the taps from 1 to 0 and logs a second mount, while the label stays
    // because the parameters are still merged.
    act(() => host().refresh({ key: Math.random() }));
    expect(topText()).toContain('notes taps 0 x');
    expect(mounts).toEqual(['splash', 'notes', 'notes']);
  });

  it('calls willFocus when the scene comes back on top, and not after the screen ended', () => {
    focus.mockClear();
    renderRouter({ Records: Listening });
    act(() => host().open('Records'));
    act(() => host().open('Conditions'));
    // Neither the first showing of `Records` nor being covered by `Conditions` counts as coming
    // back.
    expect(focus).not.toHaveBeenCalled();
    act(() => host().back());
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => host().open('Vitals'));
    act(() => host().open('detailVitals'));
    act(() => host().back());
    // This step back uncovers `Vitals`, not `Records`, so the count stays at 1 until the next one.
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => host().back());
    expect(focus).toHaveBeenCalledTimes(2);
    // The screen ends; a new Records scene is a new screen with no registration yet.
    act(() => host().back());
    act(() => host().open('Records'));
    act(() => host().open('Conditions'));
    act(() => host().back());
    // One call more than the 2 before. Had the ended screen's registration survived, this return
    // would have made it 4.
    expect(focus).toHaveBeenCalledTimes(3);
  });
});

describe('hardware back', () => {
  it('goes back one scene, and on the last scene does nothing and keeps the app open', () => {
    const { back, stack } = renderRouter();
    act(() => host().open('Auth'));
    let handled = false;
    act(() => {
      handled = back.press();
    });
    expect(handled).toBe(true);
    expect(stack()).toEqual(['splash']);
    // Cleared so that the next check cannot pass on the first press's result.
    handled = false;
    act(() => {
      handled = back.press();
    });
    // The press counts as handled although nothing moved; an unhandled one would be left to the
    // platform, whose default is to leave the app.
    expect(handled).toBe(true);
    expect(stack()).toEqual(['splash']);
  });

  it('after a reset to dashboard a press does nothing', () => {
    const { back, stack } = renderRouter();
    act(() => host().open('Auth'));
    act(() => host().open('dashboard'));
    act(() => void back.press());
    // The reset dropped `splash` and `Auth`, so there is no scene left to go back to.
    expect(stack()).toEqual(['dashboard']);
  });

  it('a screen handler that goes back by 0 is followed by the router going back', () => {
    // Removes no scene, so the stack is unchanged when the handler ends and the router still takes
    // its own step, from `Records` to `Homezel`.
    const step = vi.fn((n: ScreenNavigation) => n.pop(0));
    backSteps.Records = step;
    const { back, stack } = renderRouter({ Records: StepScreen });
    act(() => host().open('dashboard'));
    act(() => host().open('Homezel'));
    act(() => host().open('Records'));
    act(() => void back.press());
    expect(step).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['dashboard', 'Homezel']);
  });

  it('a screen handler that moves to another scene is not undone by the router', () => {
    // `Profile` already lies beneath, so the replace ends on `dashboard`, `Profile`. A further
    // step by the router would leave `dashboard` alone.
    backSteps.providerDetail = (n) => n.replace('Profile');
    backSteps.successMsg = () => Actions.open('HelpFeedback');
    const { back, stack } = renderRouter({ providerDetail: StepScreen, successMsg: StepScreen });
    act(() => host().open('dashboard'));
    act(() => host().open('Profile'));
    act(() => host().open('providerDetail'));
    act(() => void back.press());
    // The profile tab's scene is never stacked twice: the one beneath shows again.
    expect(stack()).toEqual(['dashboard', 'Profile']);

    act(() => host().open('successMsg'));
    act(() => void back.press());
    // Here the step made the stack longer; if the router had gone back too, `HelpFeedback` would
    // be gone again.
    expect(stack()).toEqual(['dashboard', 'Profile', 'successMsg', 'HelpFeedback']);
    // The next press on a screen without its own handler is the router's again.
    act(() => void back.press());
    expect(stack()).toEqual(['dashboard', 'Profile', 'successMsg']);
  });

  it('a screen left beneath another one is not asked', () => {
    const step = vi.fn((n: ScreenNavigation) => n.replace('Profile'));
    // Replaces the step an earlier test left under this key; the steps are not cleared between
    // tests.
    backSteps.providerDetail = step;
    const { back, stack } = renderRouter({ providerDetail: StepScreen });
    act(() => host().open('dashboard'));
    act(() => host().open('providerDetail'));
    act(() => host().open('editConnection'));
    act(() => void back.press());
    // `providerDetail` is still mounted beneath with its handler, yet only the router acts, taking
    // `editConnection` off.
    expect(step).not.toHaveBeenCalled();
    expect(stack()).toEqual(['dashboard', 'providerDetail']);
  });

  it('while a modal window is open the press goes to it and the stack stays', () => {
    const { back, stack } = renderRouter();
    act(() => host().open('Auth'));
    const close = vi.fn();
    // The modal counts as open until the returned function is called. `close` is a mock that shuts
    // nothing, so `shut` has to run before the router gets a press again.
    const shut = back.openModal(close);
    act(() => void back.press());
    expect(close).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['splash', 'Auth']);
    shut();
    act(() => void back.press());
    expect(stack()).toEqual(['splash']);
  });
});

/** A screen whose dialog is open from the start, as the import dialog of a provider detail. */
function WithDialog({ navigation }: NavigationProp) {
  // `visible` never changes, so when the dialog disappears in the test below, the cause is its
  // scene being covered, not the screen closing it.
  return (
    <SceneModal transparent visible>
      <Text>{`dialog of ${navigation.sceneKey}`}</Text>
    </SceneModal>
  );
}

describe('a dialog belongs to its scene', () => {
  it('is not drawn while another scene is on top, and comes back with its scene', () => {
    const { navigator } = renderRouter({ providerDetail: WithDialog, successMsg: WithDialog });
    act(() => navigator().open('providerDetail'));
    expect(screen.getByText('dialog of providerDetail')).toBeTruthy();
    act(() => navigator().open('successMsg'));
    // The scene itself stays mounted beneath; only its dialog is taken out of the page, so the
    // text is absent rather than hidden.
    expect(screen.queryByText('dialog of providerDetail')).toBeNull();
    expect(screen.getByText('dialog of successMsg')).toBeTruthy();
    act(() => navigator().back());
    expect(screen.getByText('dialog of providerDetail')).toBeTruthy();
    expect(screen.queryByText('dialog of successMsg')).toBeNull();
  });
});
