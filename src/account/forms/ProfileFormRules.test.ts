/*
 * Tables of inputs and expected results pin the pure rules behind the edit and add profile forms.
 * They follow a form from typing to sending: the ZIP test, the marks on each field, the state of
 * the submit button, the last check before a create and the body. The two forms get separate
 * tables because they answer the same input differently. Nothing is rendered and no state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  addNameMarks,
  addSubmitState,
  addZipMarks,
  createBody,
  createCheck,
  deleteControl,
  editNameMarks,
  editSubmitState,
  editZipMarks,
  type FieldMarks,
  primaryZip,
  updateBody,
  validateZip,
} from './ProfileFormRules';

const marks = (tone: FieldMarks['tone'], mark = false, errorLine?: string): FieldMarks => ({
  tone,
  mark,
  errorLine,
});

describe('validateZip', () => {
  // Only bare digits in a length of 5 or 9 pass: 021394 has six, and the hyphen in 02139-4412 or a
  // leading space fails because the pattern is anchored at both ends.
  it.each([
    ['02139', true],
    ['021394412', true],
    ['02139-4412', false],
    ['0213', false],
    ['0213944120', false],
    ['021394', false],
    ['abcde', false],
    [' 02139', false],
    ['', false],
  ])('"%s" passes: %s', (zip, passes) => {
    expect(validateZip(zip)).toBe(passes);
  });
});

describe('edit form marks', () => {
  it.each<[string, boolean, FieldMarks]>([
    ['Maya', true, marks('positive')],
    ['Maya', false, marks('idle')],
    ['', true, marks('error', true, 'Please name this profile')],
    ['', false, marks('error', true, 'Please name this profile')],
  ])('name "%s", focused %s', (name, focused, expected) => {
    expect(editNameMarks(name, focused)).toEqual(expected);
  });

  // The last flag holds back the mark and the line, but it calms the border only while the field
  // is unfocused. So 0213 on first focus gets the error border alone, and the full marks once the
  // flag is false.
  it.each<[string, boolean, boolean, FieldMarks]>([
    // Untouched: no marks even for a stored code that fails the test.
    ['0213', false, true, marks('idle')],
    ['', false, true, marks('idle')],
    ['02139', true, false, marks('positive')],
    ['02139', false, false, marks('idle')],
    ['0213', true, false, marks('error', true, 'Enter valid ZIP Code')],
    ['0213', false, false, marks('error', true, 'Enter valid ZIP Code')],
    ['', false, false, marks('error', true, 'Please provide a ZIP code')],
    // Focused for the first time: the border already answers, the marks follow on focus.
    ['0213', true, true, marks('error')],
  ])('ZIP "%s", focused %s, not yet edited %s', (zip, focused, untouched, expected) => {
    expect(editZipMarks(zip, focused, untouched)).toEqual(expected);
  });

  // The disabled test comes before the saving flag, so 021390 with its six digits stays disabled
  // even while a save runs.
  it.each<[string, string, boolean, string]>([
    ['Maya', '02139', false, 'active'],
    ['Maya', '021394412', false, 'active'],
    ['Maya', '02139', true, 'loading'],
    ['', '02139', false, 'disabled'],
    ['Maya', '0213', false, 'disabled'],
    ['Maya', '021390', true, 'disabled'],
  ])('"Save Profile" for "%s" / "%s", saving %s: %s', (name, zip, saving, state) => {
    expect(editSubmitState(name, zip, saving)).toBe(state);
  });
});

describe('add form marks', () => {
  // A name counts as missing only once there is a ZIP code, so an entirely empty form shows no
  // error.
  it.each<[string, string, boolean, FieldMarks]>([
    // The ZIP code is filled in on mount, so a missing name shows at once.
    ['', '02139', false, marks('error', true, 'Please enter name for the profile')],
    ['', '02139', true, marks('error', true, 'Please enter name for the profile')],
    ['', '', true, marks('positive')],
    ['', '', false, marks('idle')],
    ['Ada', '', false, marks('idle')],
    ['Ada', '02139', true, marks('positive')],
  ])('name "%s" with ZIP "%s", focused %s', (name, zip, focused, expected) => {
    expect(addNameMarks(name, zip, focused)).toEqual(expected);
  });

  // An empty ZIP code is an error only beside a typed name, and then without the exclamation mark;
  // a typed code that fails the test gets the mark with or without a name.
  it.each<[string, string, boolean, FieldMarks]>([
    ['', '', false, marks('idle')],
    ['', '', true, marks('idle')],
    ['Ada', '', false, marks('error', false, 'Please provide a ZIP code')],
    ['Ada', '', true, marks('error', false, 'Please provide a ZIP code')],
    ['', '02139', true, marks('positive')],
    ['', '02139', false, marks('idle')],
    ['Ada', '021394', false, marks('error', true, 'Enter valid ZIP Code')],
    ['', '0213', true, marks('error', true, 'Enter valid ZIP Code')],
  ])('name "%s" with ZIP "%s", focused %s', (name, zip, focused, expected) => {
    expect(addZipMarks(name, zip, focused)).toEqual(expected);
  });

  // The button counts characters and does not trim, so a single space passes as a name here;
  // createCheck is what stops it later.
  it.each<[string, string, boolean, string]>([
    ['Ada', '02139', false, 'active'],
    // Five or more characters enable it, valid or not; the marks explain.
    ['Ada', '021394', false, 'active'],
    ['Ada', '02139', true, 'loading'],
    ['', '02139', false, 'disabled'],
    ['Ada', '0213', false, 'disabled'],
    [' ', '02139', false, 'active'],
  ])('"Create profile" for "%s" / "%s", creating %s: %s', (name, zip, creating, state) => {
    expect(addSubmitState(name, zip, creating)).toBe(state);
  });

  // createCheck trims and looks at the name first, so two blank fields report the name. It does
  // not test the ZIP pattern: 021394 goes through.
  it.each<[string, string, string | undefined]>([
    ['   ', '02139', 'Enter your name'],
    ['Ada', '     ', 'Enter ZIP Code'],
    ['   ', '     ', 'Enter your name'],
    [' Ada ', '021394', undefined],
  ])('a create of "%s" / "%s" is stopped by: %s', (name, zip, alert) => {
    expect(createCheck(name, zip)).toBe(alert);
  });

  it.each<[string, unknown, string]>([
    [
      'the primary profile’s ZIP code',
      [
        { isSelf: false, zip: '1' },
        { isSelf: true, zip: '02139' },
      ],
      '02139',
    ],
    ['empty when the primary profile has none', [{ isSelf: true }], ''],
    [
      'the last of several primary profiles',
      [
        { isSelf: true, zip: '11111' },
        { isSelf: true, zip: '22222' },
      ],
      '22222',
    ],
    ['empty without profiles', undefined, ''],
  ])('starts with %s', (_case, profiles, zip) => {
    expect(primaryZip(profiles as unknown[])).toBe(zip);
  });
});

describe('the bodies', () => {
  it('updates the current profile with the typed texts, its own fields and reqkey, in order', () => {
    const profile = {
      id: 'p-1',
      name: 'Me',
      zip: '',
      isSelf: true,
      profileColor: '#26b245',
      relationType: 'SELF',
      userUuid: 'u-1',
      image: 'x',
    };
    // Compared as JSON text because toEqual would overlook the key order. The image of the profile
    // must not appear, as updateBody copies named fields only.
    expect(JSON.stringify(updateBody(profile, 'Maya', '02139', 'profile'))).toBe(
      JSON.stringify({
        id: 'p-1',
        name: 'Maya',
        zip: '02139',
        isSelf: true,
        profileColor: '#26b245',
        relationType: 'SELF',
        userUuid: 'u-1',
        reqkey: 'profile',
      }),
    );
  });

  it('creates a family profile with the name untrimmed and the ZIP code as typed', () => {
    // The spaces around Ada must survive: createCheck trims for its test alone, and createBody
    // passes on what it was given.
    expect(JSON.stringify(createBody(' Ada ', '021394'))).toBe(
      JSON.stringify({ isSelf: false, name: ' Ada ', zip: '021394' }),
    );
  });
});

describe('deleteControl', () => {
  // A primary profile shows its note even while deleting is true. An undefined isSelf counts as
  // not primary, since the rule asks for a strict true.
  it.each<[unknown, boolean, string]>([
    [true, false, 'primaryNote'],
    [true, true, 'primaryNote'],
    [false, true, 'spinner'],
    [false, false, 'button'],
    [undefined, false, 'button'],
  ])('isSelf %s, deleting %s: %s', (isSelf, deleting, shown) => {
    expect(deleteControl(isSelf, deleting)).toBe(shown);
  });
});
