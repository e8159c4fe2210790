/*
 * Checks the scene stack by running plain operations through applyOperation and comparing the
 * resulting scenes, ids, versions and parameters with expected ones. Small stacks are built by
 * helper functions, and the rules that shape an operation (which scenes reset, which are single,
 * which are left) come in as predicates, so each group of cases passes just those it is about. One
 * group takes its predicates from the app's own scene table instead of local lists. The later
 * groups compare a stack before and after a change to find the scene regaining focus, and test
 * when a second open counts as a repeat. The last case drives a SceneNavigator with a hand-moved
 * clock, tying the stack rules to the remembered last open.
 */
import { describe, expect, it } from 'vitest';
import type { SceneKey } from '../../core/navigation/Navigation';
import { APP_SCENES } from '../app/AppScenes';
import { SceneNavigator } from './SceneNavigator';
import {
  applyOperation,
  isRepeatedOpen,
  type LastOpen,
  REPEAT_OPEN_MS,
  type SceneEntry,
  type SceneStack,
  type StackOperation,
  sceneRegainingFocus,
} from './SceneStack';
import { sceneDefinition } from './SceneTable';

/**
 * Stands in for the scene table in the cases that pass it: opening `dashboard` clears the stack,
 * while another scene clears it just when the operation itself carries `reset: true`.
 */
const isReset = (scene: SceneKey) => scene === 'dashboard';

/** A stack of the given scenes, ids 1..n, each with a `tag` parameter naming it. */
function stackOf(...scenes: SceneKey[]): SceneStack {
  // Id and instance start out equal, as newEntry makes them, and follow the position. In a
  // three-scene stack the middle scene has id 2 at index 1, which is how the cases below can name
  // a scene by its id.
  const entries: SceneEntry[] = scenes.map((scene, i) => ({
    id: i + 1,
    instance: i + 1,
    scene,
    params: { tag: scene },
    version: 0,
  }));
  // Must lie above the ids in use, since the next scene or rebuilt screen takes this number. Three
  // scenes give nextId 4; a lower value would let a new scene share an id with an old one, and
  // sceneRegainingFocus tells scenes apart by id.
  return { entries, nextId: scenes.length + 1 };
}

/** The same stack with scenes that were opened without parameters. */
function bareStackOf(...scenes: SceneKey[]): SceneStack {
  // Empty parameters matter where a case expects the very same entry back: returnTo hands the
  // entry over untouched just when its parameters equal those of the opening. With the `tag` left
  // in, an opening without parameters would differ and produce an updated copy with version 1.
  const stack = stackOf(...scenes);
  return { ...stack, entries: stack.entries.map((entry) => ({ ...entry, params: {} })) };
}

/**
 * Reduces a stack to its scene names, so the tables that use it say nothing about ids, versions or
 * parameters; separate cases check those.
 */
const keys = (stack: SceneStack) => stack.entries.map((e) => e.scene);

describe('stack operations', () => {
  // Each row is a title, the scenes before, the operation and the scenes after, bottom scene
  // first. For the pop by 5 on two scenes, popScenes limits the count to 2 - 1 = 1, which leaves
  // `dashboard`.
  it.each<[string, SceneKey[], StackOperation, SceneKey[]]>([
    [
      'open puts a plain scene on top',
      ['splash'],
      { type: 'open', scene: 'Auth' },
      ['splash', 'Auth'],
    ],
    [
      'open a key already on the stack adds a second copy',
      ['dashboard', 'Profile', 'notes'],
      { type: 'open', scene: 'Profile' },
      ['dashboard', 'Profile', 'notes', 'Profile'],
    ],
    [
      'reset scene from deep in the stack',
      ['dashboard', 'Homezel', 'Records', 'Conditions', 'detailCondition'],
      { type: 'open', scene: 'dashboard' },
      ['dashboard'],
    ],
    [
      'a plain scene opened as a reset is left alone (sign-out)',
      ['dashboard', 'Homezel', 'Profile'],
      { type: 'open', scene: 'Auth', reset: true },
      ['Auth'],
    ],
    [
      'reset scene from the splash',
      ['splash'],
      { type: 'open', scene: 'dashboard' },
      ['dashboard'],
    ],
    ['back removes the top scene', ['splash', 'Auth'], { type: 'back' }, ['splash']],
    ['back on the last scene does nothing', ['splash'], { type: 'back' }, ['splash']],
    [
      'back by 0 removes nothing',
      ['dashboard', 'Homezel', 'Records'],
      { type: 'pop', count: 0 },
      ['dashboard', 'Homezel', 'Records'],
    ],
    [
      'back by 2',
      ['dashboard', 'Homezel', 'Records', 'Conditions'],
      { type: 'pop', count: 2 },
      ['dashboard', 'Homezel'],
    ],
    [
      'back by more than there is keeps the first scene',
      ['dashboard', 'Homezel'],
      { type: 'pop', count: 5 },
      ['dashboard'],
    ],
    [
      'replace the top scene',
      ['dashboard', 'Profile', 'providerDetail'],
      { type: 'replace', scene: 'Profile' },
      ['dashboard', 'Profile', 'Profile'],
    ],
    [
      'replace a scene beneath the top by its id',
      ['dashboard', 'Profile', 'providerDetail'],
      { type: 'replace', id: 2, scene: 'notes' },
      ['dashboard', 'notes', 'providerDetail'],
    ],
    [
      'replace a scene that left the stack does nothing',
      ['dashboard'],
      { type: 'replace', id: 9, scene: 'notes' },
      ['dashboard'],
    ],
  ])('%s', (_name, before, operation, after) => {
    // No single or left-at predicate is passed, so the defaults that answer false apply. That is
    // why opening `Profile` again adds a second copy in this table but returns to the first one in
    // later groups.
    expect(keys(applyOperation(stackOf(...before), operation, isReset))).toEqual(after);
  });

  it('opened and replaced scenes get new ids and their own copy of the parameters', () => {
    const params = { value: { zip: '78701' } };
    // The one-scene stack has nextId 2, so the opened scene gets 2 as both id and instance and
    // leaves nextId at 3.
    const opened = applyOperation(
      stackOf('dashboard'),
      { type: 'open', scene: 'connectionResult', params },
      isReset,
    );
    const top = opened.entries[1]!;
    expect(top).toMatchObject({ id: 2, instance: 2, params });
    // The entry holds a new outer record, so adding or removing a field on the caller's object
    // later cannot change the stack. The copy is shallow: the nested `value` object is still
    // shared.
    expect(top.params).not.toBe(params);
    // Without an id, replace acts on the top scene. The newcomer takes nextId, 3, rather than
    // inheriting 2, so a handle still holding id 2 no longer finds a scene to replace.
    const replaced = applyOperation(opened, { type: 'replace', scene: 'selectLocation' }, isReset);
    expect(replaced.entries[1]).toMatchObject({ id: 3, scene: 'selectLocation', params: {} });
  });
});

describe('a scene that is never on the stack twice', () => {
  const isSingle = (scene: SceneKey) => scene === 'HelpFeedback';
  // The search for an existing copy covers the whole stack for an open, but only the scenes
  // beneath the replaced one for a replace. Replacing `TermsOfService` at index 2 searches indexes
  // 0 and 1, finds `HelpFeedback` at 1 and cuts the stack there. When the search finds nothing,
  // the operation goes on as an ordinary open or replace.
  it.each<[string, SceneKey[], StackOperation, SceneKey[]]>([
    [
      'opening it returns to the one on the stack',
      ['dashboard', 'HelpFeedback', 'NewConnectionRequest', 'successMsg'],
      { type: 'open', scene: 'HelpFeedback' },
      ['dashboard', 'HelpFeedback'],
    ],
    [
      'opening it while it is on top changes nothing',
      ['dashboard', 'HelpFeedback'],
      { type: 'open', scene: 'HelpFeedback' },
      ['dashboard', 'HelpFeedback'],
    ],
    [
      'opening it puts it on top when it is not there',
      ['dashboard', 'Settings'],
      { type: 'open', scene: 'HelpFeedback' },
      ['dashboard', 'Settings', 'HelpFeedback'],
    ],
    [
      'replacing a scene by it returns to the one beneath',
      ['dashboard', 'HelpFeedback', 'TermsOfService'],
      { type: 'replace', scene: 'HelpFeedback' },
      ['dashboard', 'HelpFeedback'],
    ],
    [
      'replacing a scene by it when it is not there puts it in that scene’s place',
      ['splash', 'Auth', 'TermsOfService'],
      { type: 'replace', scene: 'HelpFeedback' },
      ['splash', 'Auth', 'HelpFeedback'],
    ],
  ])('%s', (_name, before, operation, after) => {
    expect(keys(applyOperation(stackOf(...before), operation, isReset, isSingle))).toEqual(after);
  });

  it('keeps the returned-to scene as it was', () => {
    // Built without tags so that the parameterless open below matches the stored parameters and
    // the entry can come back as the same object.
    const before = bareStackOf('dashboard', 'HelpFeedback', 'successMsg');
    const after = applyOperation(
      before,
      { type: 'open', scene: 'HelpFeedback' },
      isReset,
      isSingle,
    );
    expect(after.entries[1]).toBe(before.entries[1]);
    // Id 3 was on top before and id 2 is on top after; since id 2 was already on the stack, it
    // counts as regaining focus rather than as newly opened.
    expect(sceneRegainingFocus(before, after)?.id).toBe(2);
  });
});

describe('the tabs’ scenes are never on the stack twice either', () => {
  const isSingle = (scene: SceneKey) => ['Homezel', 'Records', 'Profile'].includes(scene);
  // Starts from tagged scenes, so a return made through this helper changes the parameters and
  // raises the version. Cases that need an untouched entry call applyOperation on a bare stack
  // instead.
  const run = (before: SceneKey[], operation: StackOperation) =>
    applyOperation(stackOf(...before), operation, isReset, isSingle);

  // The topmost-copy row has `Homezel` at indexes 1 and 4; the search runs from the top, picks 4
  // and removes just `Records`. Picking index 1 would throw away `Profile` and `notes` as well.
  it.each<[string, SceneKey[], StackOperation, SceneKey[]]>([
    [
      'a tab scene not on the stack is put on top',
      ['dashboard', 'Homezel'],
      { type: 'open', scene: 'Records' },
      ['dashboard', 'Homezel', 'Records'],
    ],
    [
      'home from records returns to the home beneath',
      ['dashboard', 'Homezel', 'Records'],
      { type: 'open', scene: 'Homezel' },
      ['dashboard', 'Homezel'],
    ],
    [
      'records from deep in a record list returns to the hub',
      ['dashboard', 'Homezel', 'Records', 'Conditions', 'detailCondition'],
      { type: 'open', scene: 'Records' },
      ['dashboard', 'Homezel', 'Records'],
    ],
    [
      'the topmost copy is the one returned to',
      ['dashboard', 'Homezel', 'Profile', 'notes', 'Homezel', 'Records'],
      { type: 'open', scene: 'Homezel' },
      ['dashboard', 'Homezel', 'Profile', 'notes', 'Homezel'],
    ],
    [
      'a screen that puts a tab scene in its place returns to the one beneath',
      ['dashboard', 'Homezel', 'Profile', 'providerDetail'],
      { type: 'replace', scene: 'Profile' },
      ['dashboard', 'Homezel', 'Profile'],
    ],
    [
      'replacing with a tab scene not beneath replaces as before',
      ['dashboard', 'Homezel', 'providerDetail'],
      { type: 'replace', scene: 'Profile' },
      ['dashboard', 'Homezel', 'Profile'],
    ],
  ])('%s', (_name, before, operation, after) => {
    expect(keys(run(before, operation))).toEqual(after);
  });

  it('returns to the same screen with its state, and it regains focus', () => {
    const before = bareStackOf('dashboard', 'Homezel', 'Records', 'Conditions');
    const after = applyOperation(before, { type: 'open', scene: 'Homezel' }, isReset, isSingle);
    expect(after.entries[1]).toBe(before.entries[1]);
    // A return with equal parameters creates neither a scene nor a screen, so no number is used
    // up.
    expect(after.nextId).toBe(before.nextId);
    expect(sceneRegainingFocus(before, after)?.scene).toBe('Homezel');
  });

  it('opening the tab scene already on top changes nothing', () => {
    const before = bareStackOf('dashboard', 'Homezel');
    // Identity is the point here, not equality: SceneNavigator compares the stacks by reference
    // and stops when they are the same, so its listeners are not called for a tap on the current
    // tab.
    expect(applyOperation(before, { type: 'open', scene: 'Homezel' }, isReset, isSingle)).toBe(
      before,
    );
  });

  it('new parameters reach the scene returned to; a new key builds it anew', () => {
    const updated = run(['dashboard', 'Profile', 'editProfile'], {
      type: 'open',
      scene: 'Profile',
      params: { updateProfile: { id: 'p-1' } },
    });
    expect(updated.entries).toHaveLength(2);
    // The opening's parameters replace the old record instead of merging into it, so the `tag`
    // from the helper is gone. The instance stays 2, which keeps the mounted screen, and version 1
    // asks for a redraw.
    expect(updated.entries[1]).toEqual({
      id: 2,
      instance: 2,
      scene: 'Profile',
      version: 1,
      params: { updateProfile: { id: 'p-1' } },
    });
    const rebuilt = run(['dashboard', 'Profile', 'editProfile'], {
      type: 'open',
      scene: 'Profile',
      params: { key: 7 },
    });
    // The stored parameters have no `key`, so 7 counts as new and the screen gets the stack's
    // nextId, 4 after three scenes. The id stays 2 because it is still the same place on the
    // stack.
    expect(rebuilt.entries[1]).toMatchObject({ id: 2, instance: 4, params: { key: 7 } });
  });

  it('an opening without parameters leaves none of an earlier one on the scene it returns to', () => {
    // Home after a profile was created, then the Home tab from the profile screen.
    const created = applyOperation(
      bareStackOf('dashboard', 'AddProfile'),
      { type: 'open', scene: 'Homezel', params: { newProfile: { name: 'Kai' } } },
      isReset,
      isSingle,
    );
    // `Profile` is not on the stack yet, so it goes on top with id 4 and `Homezel`, id 3, stays
    // beneath it with its `newProfile` parameter.
    const onProfile = applyOperation(
      created,
      { type: 'open', scene: 'Profile' },
      isReset,
      isSingle,
    );
    const home = applyOperation(onProfile, { type: 'open', scene: 'Homezel' }, isReset, isSingle);
    expect(keys(home)).toEqual(['dashboard', 'AddProfile', 'Homezel']);
    // An unchanged instance means the screen is kept, even though its parameters were emptied and
    // its entry is a new object.
    expect(home.entries[2]?.instance).toBe(created.entries[2]?.instance);
    expect(home.entries[2]?.params).toEqual({});
    // Focus is decided by id, so the updated `Homezel` entry is still recognised as the one that
    // was beneath `Profile`.
    expect(sceneRegainingFocus(onProfile, home)?.scene).toBe('Homezel');
  });
});

describe('the provider screens are left when their road reaches the profile', () => {
  // The scene table's own options, so that a provider screen losing its mark fails here.
  const table = APP_SCENES;
  const option = (scene: SceneKey) => sceneDefinition(scene, table)?.options;
  const isSingle = (scene: SceneKey) => option(scene)?.single === true;
  const isLeftAt = (scene: SceneKey, reached: SceneKey) => option(scene)?.leftAt === reached;
  const run = (before: SceneKey[], operation: StackOperation) =>
    keys(applyOperation(stackOf(...before), operation, isReset, isSingle, isLeftAt));

  // Scenes are dropped from the top downwards until one is not left at the scene reached, and the
  // bottom one stays in any case. In the portal row the replaced detail is at index 7, and indexes
  // 6 down to 2 must name `Profile` in their options for the stack to shrink to `Homezel`. In the
  // `detailCondition` row the first scene looked at is not left there, so nothing is dropped.
  it.each<[string, SceneKey[], StackOperation, SceneKey[]]>([
    [
      'a removed provider: its detail and edit screens go',
      ['dashboard', 'Homezel', 'providerDetail', 'editProvider'],
      { type: 'open', scene: 'Profile' },
      ['dashboard', 'Homezel', 'Profile'],
    ],
    [
      'a renamed provider: back from its new detail leaves the old one and the form',
      ['dashboard', 'Homezel', 'providerDetail', 'editProvider', 'providerDetail'],
      { type: 'replace', scene: 'Profile' },
      ['dashboard', 'Homezel', 'Profile'],
    ],
    [
      'a login sent from the home card: the form goes with the detail',
      ['dashboard', 'Homezel', 'editConnection', 'providerDetail'],
      { type: 'replace', scene: 'Profile' },
      ['dashboard', 'Homezel', 'Profile'],
    ],
    [
      'a portal linked from home: back from its detail leaves the search and its forms',
      [
        'dashboard',
        'Homezel',
        'addconnection',
        'connectionResult',
        'selectLocation',
        'selectPortal',
        'createConnection',
        'providerDetail',
      ],
      { type: 'replace', scene: 'Profile' },
      ['dashboard', 'Homezel', 'Profile'],
    ],
    [
      'a connection added but not opened: its form’s way to the providers leaves the road',
      ['dashboard', 'Homezel', 'addconnection', 'connectionResult', 'createConnection'],
      { type: 'open', scene: 'Profile' },
      ['dashboard', 'Homezel', 'Profile'],
    ],
    [
      'the profile tab from the security questions',
      ['dashboard', 'Homezel', 'providerDetail', 'editSecurityQuestion'],
      { type: 'open', scene: 'Profile' },
      ['dashboard', 'Homezel', 'Profile'],
    ],
    [
      'a profile created from the picker: its filled form goes, Back from home is the picker',
      ['dashboard', 'AddProfile'],
      { type: 'open', scene: 'Homezel' },
      ['dashboard', 'Homezel'],
    ],
    [
      'another scene opened over a provider screen keeps it',
      ['dashboard', 'Homezel', 'providerDetail'],
      { type: 'open', scene: 'Records' },
      ['dashboard', 'Homezel', 'providerDetail', 'Records'],
    ],
    [
      'the road’s first step, the detail in the profile’s place, keeps what is beneath',
      ['dashboard', 'Homezel', 'Profile'],
      { type: 'replace', scene: 'providerDetail' },
      ['dashboard', 'Homezel', 'providerDetail'],
    ],
    [
      'the profile from a scene that is not of the road keeps the scenes beneath',
      ['dashboard', 'Homezel', 'Records', 'Conditions', 'detailCondition'],
      { type: 'open', scene: 'Profile' },
      ['dashboard', 'Homezel', 'Records', 'Conditions', 'detailCondition', 'Profile'],
    ],
  ])('%s', (_name, before, operation, after) => {
    expect(run(before, operation)).toEqual(after);
  });
});

describe('refresh', () => {
  it('without parameters redraws the top scene and keeps its parameters and screen', () => {
    const before = stackOf('dashboard', 'notes');
    const after = applyOperation(before, { type: 'refresh' }, isReset);
    expect(after.entries[1]).toEqual({ ...before.entries[1], version: 1 });
    // Refresh touches the top entry alone; entries beneath are carried over as the same objects.
    expect(after.entries[0]).toBe(before.entries[0]);
  });

  it('merges new parameters into the top scene without building it anew', () => {
    const after = applyOperation(
      stackOf('dashboard', 'Medications'),
      { type: 'refresh', params: { extra: 1 } },
      isReset,
    );
    // A refresh merges, so `tag` survives next to `extra`. An open that returns to a scene
    // replaces the parameters instead.
    expect(after.entries[1]).toMatchObject({
      instance: 2,
      params: { tag: 'Medications', extra: 1 },
    });
  });

  it('with a new `key` builds the top screen anew; the same key again only redraws', () => {
    const first = applyOperation(
      stackOf('dashboard', 'notes'),
      { type: 'refresh', params: { key: 0.5 } },
      isReset,
    );
    // The key goes from absent to 0.5, so the instance moves from 2 to 3 and nextId to 4, while
    // the scene keeps its id.
    expect(first.entries[1]).toMatchObject({
      id: 2,
      instance: 3,
      params: { tag: 'notes', key: 0.5 },
    });
    // The key now equals the stored one, so only the version rises and nextId stays 4. That is why
    // the next different key, 0.7, yields instance 4.
    const again = applyOperation(first, { type: 'refresh', params: { key: 0.5 } }, isReset);
    expect(again.entries[1]?.instance).toBe(3);
    const next = applyOperation(again, { type: 'refresh', params: { key: 0.7 } }, isReset);
    expect(next.entries[1]?.instance).toBe(4);
  });
});

describe('which scene regains focus', () => {
  // Rows expecting undefined cover two causes: the top id did not change (back on the last scene,
  // pop by 0, refresh), or the new top was not on the stack before (open, reset). The refresh with
  // a new key builds a new screen but keeps the id, so it does not count as regaining focus.
  it.each<[string, SceneKey[], StackOperation, SceneKey | undefined]>([
    [
      'back shows the scene beneath again',
      ['dashboard', 'Homezel', 'Records'],
      { type: 'back' },
      'Homezel',
    ],
    [
      'back by 2',
      ['dashboard', 'Homezel', 'Records', 'Conditions'],
      { type: 'pop', count: 2 },
      'Homezel',
    ],
    [
      'a reset opens a new scene, none regains focus',
      ['dashboard', 'Homezel'],
      { type: 'open', scene: 'dashboard' },
      undefined,
    ],
    ['opening on top', ['dashboard'], { type: 'open', scene: 'Homezel' }, undefined],
    ['back on the last scene', ['splash'], { type: 'back' }, undefined],
    ['back by 0', ['dashboard', 'Homezel'], { type: 'pop', count: 0 }, undefined],
    ['refresh', ['dashboard', 'Homezel'], { type: 'refresh', params: { key: 1 } }, undefined],
  ])('%s', (_name, before, operation, expected) => {
    const start = stackOf(...before);
    expect(sceneRegainingFocus(start, applyOperation(start, operation, isReset))?.scene).toBe(
      expected,
    );
  });
});

describe('one press, one scene', () => {
  const stack = stackOf('Homezel', 'selectLocation');
  // Its id must match the top entry of `stack`, where `selectLocation` is second and so has id 2.
  // The parameters compared are the ones recorded here, not the `tag` stored on the stack.
  const last: LastOpen = {
    id: 2,
    scene: 'selectLocation',
    params: { result: { offices: [{ id: 1 }] } },
    at: 1000,
  };
  // The pause is exclusive at its end: 999 ms after the open is still a repeat, 1000 ms is not.
  // Every row builds its own parameter record, so a match depends on comparing contents, not
  // references.
  it.each<[string, LastOpen | undefined, SceneKey, object, number, boolean]>([
    [
      'the same scene with equal records, at once',
      last,
      'selectLocation',
      { result: { offices: [{ id: 1 }] } },
      1000,
      true,
    ],
    [
      'the same, just before the pause ends',
      last,
      'selectLocation',
      { result: { offices: [{ id: 1 }] } },
      1000 + REPEAT_OPEN_MS - 1,
      true,
    ],
    [
      'the same after the pause',
      last,
      'selectLocation',
      { result: { offices: [{ id: 1 }] } },
      1000 + REPEAT_OPEN_MS,
      false,
    ],
    ['other parameters', last, 'selectLocation', { result: { offices: [{ id: 2 }] } }, 1000, false],
    ['another scene', last, 'selectPortal', { result: { offices: [{ id: 1 }] } }, 1000, false],
    [
      'the scene opened is no longer on top',
      { ...last, id: 1 },
      'selectLocation',
      { result: { offices: [{ id: 1 }] } },
      1000,
      false,
    ],
    ['nothing opened yet', undefined, 'selectLocation', {}, 1000, false],
  ])('%s: repeated %s', (_case, lastOpen, scene, params, now, repeated) => {
    expect(isRepeatedOpen(stack, lastOpen, scene, params as never, now)).toBe(repeated);
  });

  it('a double tap opens one scene, one Back leaves it, and it opens again afterwards', () => {
    let now = 0;
    // The clock is injected, so the gaps between taps are exact and no real time has to pass. With
    // no single scenes, a second open of `selectPortal` would add a copy if the repeat check did
    // not stop it.
    const navigator = new SceneNavigator(
      'Homezel',
      () => false,
      undefined,
      undefined,
      () => now,
    );
    const scenes = () => navigator.getStack().entries.map((entry) => entry.scene);
    // Each tap builds its own record from an equal reply.
    navigator.open('selectPortal', { value: { id: 'loc-1' } });
    // 40 ms is well inside the 1000 ms window, the scene is still on top and the record is equal
    // as data, so the second open returns before touching the stack.
    now += 40;
    navigator.open('selectPortal', { value: { id: 'loc-1' } });
    expect(scenes()).toEqual(['Homezel', 'selectPortal']);
    navigator.back();
    expect(scenes()).toEqual(['Homezel']);
    // At 80 ms the window since the first open at 0 is still running. The open goes through
    // because Back put `Homezel`, id 1, on top, which no longer matches the remembered id 2.
    now += 40;
    navigator.open('selectPortal', { value: { id: 'loc-1' } });
    expect(scenes()).toEqual(['Homezel', 'selectPortal']);
  });
});
