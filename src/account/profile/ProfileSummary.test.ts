/*
 * Checks profileSummary against a table of stored and just-saved profiles, comparing the whole
 * summary in each row. The rows settle which profile supplies the name, that the colour comes from
 * the stored one alone, and what stands in when either is missing.
 */
import { describe, expect, it } from 'vitest';
import { yellow } from '../../core/support/Colors';
import { profileSummary } from './ProfileSummary';

describe('profileSummary', () => {
  // Without a name the initial is 'N', because it is taken from the 'Not set' line, while the
  // title stays empty.
  it.each([
    [
      'the stored profile',
      { name: 'maya Okafor', profileColor: '#26b245' },
      undefined,
      { title: 'maya Okafor', nameLine: 'maya Okafor', initial: 'M', avatarColor: '#26b245' },
    ],
    [
      'a name just saved takes the place of the stored one, the colour stays the store’s',
      { name: 'Me', profileColor: '#26b245' },
      { name: 'Theo Okafor', profileColor: '#000000' },
      { title: 'Theo Okafor', nameLine: 'Theo Okafor', initial: 'T', avatarColor: '#26b245' },
    ],
    [
      'a profile without a name or colour',
      { name: '' },
      undefined,
      { title: '', nameLine: 'Not set', initial: 'N', avatarColor: yellow },
    ],
    [
      'no current profile',
      undefined,
      undefined,
      { title: '', nameLine: 'Not set', initial: 'N', avatarColor: yellow },
    ],
  ])('%s', (_case, profile, updateProfile, expected) => {
    expect(profileSummary(profile, updateProfile)).toEqual(expected);
  });
});
