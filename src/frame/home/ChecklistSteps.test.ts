/*
 * Tests `checklistSteps` as a plain function: which steps appear, which are done and which values
 * the done rows carry. The cases start from `base` and override single inputs, and `done` reduces
 * the result to a map from step key to flag for the table of cases.
 */
import { describe, expect, it } from 'vitest';
import { type ChecklistInputs, checklistSteps } from './ChecklistSteps';

/**
 * Leaves all five steps undone: the name is exactly the "Me" that the name step compares with, and
 * one profile is below the two that the family step needs. `isSelf` must be true for the last two
 * steps to appear.
 */
const base: ChecklistInputs = {
  profile: { name: 'Me', zip: '', isSelf: true },
  providerList: undefined,
  profileList: [{ name: 'Me' }],
  newProfiles: undefined,
};
const done = (inputs: Partial<ChecklistInputs>) =>
  Object.fromEntries(checklistSteps({ ...base, ...inputs }).map((s) => [s.key, s.done]));

describe('checklistSteps', () => {
  it('lists five undone steps for an untouched own profile', () => {
    const steps = checklistSteps(base);
    expect(steps.map((s) => [s.text, s.done, s.action])).toEqual([
      ['Name your profile', false, 'editProfile'],
      ['Set your zip code', false, 'editProfile'],
      ['Link your primary doctor', false, 'linkDoctor'],
      ['Link a second doctor', false, 'linkDoctor'],
      ['Add a family member', false, 'addProfile'],
    ]);
  });

  // `toMatchObject` checks only the keys listed, so a row names just the steps it is about. The
  // name comparison is exact, so "me" and "Me " both count as a new name. The single connection
  // holds two providers but counts once, because the length of the connection list decides.
  it.each<[string, Partial<ChecklistInputs>, Record<string, boolean>]>([
    ['a name differing only in case', { profile: { name: 'me', isSelf: true } }, { name: true }],
    ['a name with an added blank', { profile: { name: 'Me ', isSelf: true } }, { name: true }],
    [
      'one connection',
      { providerList: [{ id: 1, providers: [{}, {}] }] },
      { firstDoctor: true, secondDoctor: false },
    ],
    [
      'two connections',
      { providerList: [{ id: 1 }, { id: 2 }] },
      { firstDoctor: true, secondDoctor: true },
    ],
    ['a second profile', { profileList: [{ name: 'Me' }, { name: 'Kit' }] }, { family: true }],
    [
      'a ZIP only on the new profile',
      { newProfiles: { name: 'Kit', zip: '02139' } },
      { zip: true },
    ],
  ])('%s', (_, inputs, expected) => {
    expect(done(inputs)).toMatchObject(expected);
  });

  it('shows three steps for a family member whatever the counts', () => {
    // Two connections and two profiles would complete the second doctor and family steps, but with
    // `isSelf` false those are not added at all.
    const steps = checklistSteps({
      ...base,
      profile: { name: 'Kit', zip: '1', isSelf: false },
      providerList: [{ id: 1 }, { id: 2 }],
      profileList: [{}, {}],
    });
    expect(steps.map((s) => s.key)).toEqual(['name', 'zip', 'firstDoctor']);
  });

  it('shows the values of the new profile on the done rows', () => {
    // Relies on name and ZIP being the first two steps. The new profile goes before the current
    // one, so Kit and 02139 show instead of Maya and 11111.
    const [name, zip] = checklistSteps({
      ...base,
      profile: { name: 'Maya', zip: '11111', isSelf: true },
      newProfiles: { name: 'Kit', zip: '02139' },
    });
    expect([name?.doneLabel, name?.doneValue, zip?.doneLabel, zip?.doneValue]).toEqual([
      'Profile name',
      'Kit',
      'Set your zip code',
      '02139',
    ]);
  });

  it('falls back to the current profile for the values', () => {
    const [name, zip] = checklistSteps({
      ...base,
      profile: { name: 'Maya', zip: '02139', isSelf: true },
    });
    expect([name?.doneValue, zip?.doneValue]).toEqual(['Maya', '02139']);
  });
});
