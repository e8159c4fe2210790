// The rules of the edit and add profile forms: the ZIP test, each field's marks, when the
// submit button can be pressed, the checks on submit, and the bodies the forms send.
import { Colors } from '../../core/support/Colors';
import type { ButtonState } from '../../frame/widgets/ButtonLook';

/** Five digits, or nine digits without a hyphen. */
export const ZIP_PATTERN = /(^\d{5}$)|(^\d{5}\d{4}$)/;
/** The ZIP field takes more characters than a valid code has: the marks explain the excess. */
export const ZIP_MAX_LENGTH = 16;

export function validateZip(zip: string): boolean {
  return ZIP_PATTERN.test(zip);
}

/** A field's border: focused and fine, in error, or idle. */
export type FieldTone = 'positive' | 'error' | 'idle';

const TONE_BORDERS: Record<FieldTone, string> = {
  positive: Colors.textFieldHighlightPositive,
  error: Colors.bostonUniversityRed,
  idle: Colors.veryLightGray,
};

/** What a profile field draws of its marks: its border, the mark at its end, the line under it. */
export function markedField(marks: FieldMarks, testID: string) {
  return {
    borderColor: TONE_BORDERS[marks.tone],
    mark: marks.mark,
    markTestID: `${testID}-mark`,
    line: marks.errorLine,
    testID,
  };
}

export interface FieldMarks {
  tone: FieldTone;
  /** The red exclamation glyph at the field's right end. */
  mark: boolean;
  /** The small red line under the field. */
  errorLine: string | undefined;
}

export const NAME_MISSING_EDIT = 'Please name this profile';
export const NAME_MISSING_ADD = 'Please enter name for the profile';
export const ZIP_MISSING = 'Please provide a ZIP code';
export const ZIP_INVALID = 'Enter valid ZIP Code';

const fine = (focused: boolean, ok: boolean): FieldTone =>
  ok ? (focused ? 'positive' : 'idle') : 'error';

export function editNameMarks(name: string, focused: boolean): FieldMarks {
  const empty = name === '';
  return {
    tone: fine(focused, !empty),
    mark: empty,
    errorLine: empty ? NAME_MISSING_EDIT : undefined,
  };
}

/** The ZIP marks of the edit form start once the field has been entered. */
export function editZipMarks(zip: string, focused: boolean, notYetEdited: boolean): FieldMarks {
  const passes = validateZip(zip);
  const tone: FieldTone = focused
    ? passes
      ? 'positive'
      : 'error'
    : notYetEdited || passes
      ? 'idle'
      : 'error';
  const marked = !notYetEdited && !passes;
  return {
    tone,
    mark: marked,
    errorLine: marked ? (zip === '' ? ZIP_MISSING : ZIP_INVALID) : undefined,
  };
}

export function addNameMarks(name: string, zip: string, focused: boolean): FieldMarks {
  const missing = zip !== '' && name === '';
  return {
    tone: focused ? (missing ? 'error' : 'positive') : missing ? 'error' : 'idle',
    mark: missing,
    errorLine: missing ? NAME_MISSING_ADD : undefined,
  };
}

export function addZipMarks(name: string, zip: string, focused: boolean): FieldMarks {
  const passes = validateZip(zip);
  let tone: FieldTone = 'idle';
  if (focused && zip !== '') tone = passes ? 'positive' : 'error';
  else if (zip !== '' || name !== '') tone = passes ? 'idle' : 'error';
  const invalid = zip !== '' && !passes;
  return {
    tone,
    mark: invalid,
    errorLine: name !== '' && zip === '' ? ZIP_MISSING : invalid ? ZIP_INVALID : undefined,
  };
}

/** "Save Profile": a name and a passing ZIP code; a spinner while this form's save runs. */
export function editSubmitState(name: string, zip: string, saving: boolean): ButtonState {
  if (name === '' || !validateZip(zip)) return 'disabled';
  return saving ? 'loading' : 'active';
}

/**
 * "Create profile": a name and at least five ZIP characters (a longer code that fails the test
 * still enables it); a spinner while this form's create runs.
 */
export function addSubmitState(name: string, zip: string, creating: boolean): ButtonState {
  if (name === '' || zip.length < 5) return 'disabled';
  return creating ? 'loading' : 'active';
}

/** The alert a create is stopped with, or undefined when it may be sent. */
export function createCheck(name: string, zip: string): string | undefined {
  if (name.trim() === '') return 'Enter your name';
  if (zip.trim() === '') return 'Enter ZIP Code';
  return undefined;
}

/** The ZIP code the add form starts with: the primary profile's (the last one, if several). */
export function primaryZip(profiles: readonly unknown[] | null | undefined): string {
  let zip = '';
  for (const profile of Array.isArray(profiles) ? profiles : []) {
    if (typeof profile !== 'object' || profile === null) continue;
    const { isSelf, zip: own } = profile as { isSelf?: unknown; zip?: unknown };
    if (isSelf === true) zip = typeof own === 'string' ? own : '';
  }
  return zip;
}

interface EditedProfile {
  id: string | number;
  isSelf?: boolean;
  profileColor?: string;
  relationType?: string;
  userUuid?: string | number;
}

/** The update body: the current profile with the typed name and ZIP code, and where the edit began. */
export function updateBody(profile: EditedProfile, name: string, zip: string, reqkey: string) {
  return {
    id: profile.id,
    name,
    zip,
    isSelf: profile.isSelf,
    profileColor: profile.profileColor,
    relationType: profile.relationType,
    userUuid: profile.userUuid,
    reqkey,
  };
}

export function createBody(name: string, zip: string) {
  return { isSelf: false as const, name, zip };
}

/** What stands below the edit form's save button. */
export type DeleteControl = 'primaryNote' | 'spinner' | 'button';

export function deleteControl(isSelf: unknown, deleting: boolean): DeleteControl {
  if (isSelf === true) return 'primaryNote';
  return deleting ? 'spinner' : 'button';
}
