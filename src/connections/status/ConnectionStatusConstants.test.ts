/*
 * Guards the exact characters of the status texts. Each text is compared as UTF-8 hex, so a
 * swapped apostrophe or a lost blank beside a line break shows up as differing bytes.
 */
import { describe, expect, it } from 'vitest';
import {
  cantAccessConnection,
  cantBeSynced,
  checkingCredentials,
  couldntSyncCheckBack,
  fmhMsg,
  loginAndAcceptTOS,
  refreshingData,
  unableToSyncCheckBack,
} from './ConnectionStatusConstants';

/**
 * Hex makes characters that look alike or are invisible differ plainly in a failure message: a
 * blank is 20 and a line break is 0a.
 */
const utf8Hex = (text: string) => Buffer.from(text, 'utf8').toString('hex');

// The texts whose apostrophes, line breaks and blanks beside them are easiest to lose.
describe('status texts, byte for byte', () => {
  it.each([
    ['refreshingData', refreshingData, 'We\u2019re refreshing your data for this connection.'],
    [
      'checkingCredentials',
      checkingCredentials,
      'We\u2019re checking the credentials of this connection.',
    ],
    [
      'loginAndAcceptTOS',
      loginAndAcceptTOS,
      "Please log in and accept the organization's\u0020\n\u0020Terms of Service.",
    ],
    [
      'couldntSyncCheckBack',
      couldntSyncCheckBack,
      "We couldn't sync your account data.\n\u0020Please check back shortly.",
    ],
    [
      'unableToSyncCheckBack',
      unableToSyncCheckBack,
      'Unable to sync your account data.\nPlease check back shortly.',
    ],
    [
      'cantBeSynced',
      cantBeSynced,
      "This organization can't be synced at this time.\u0020\n\u0020Please check back later.",
    ],
    [
      'fmhMsg',
      fmhMsg,
      'Enter your "FMH Secure Login" username and password. Halvora Orvix dosen\'t support logging in via other services such as Facebook.',
    ],
  ])('%s', (_name, text, expected) => {
    expect(utf8Hex(text)).toBe(utf8Hex(expected));
  });

  // Checks short byte runs on their own, independent of the full expected texts above, so a
  // mistake made in both a text and its copy is still caught.
  it.each([
    ['a typographic apostrophe (E2 80 99)', refreshingData, 'e28099'],
    ['a blank, a line break and a blank', loginAndAcceptTOS, '200a20'],
    ['a full stop right before the line break', unableToSyncCheckBack, '2e0a50'],
  ])('keeps %s', (_what, text, hex) => {
    expect(utf8Hex(text)).toContain(hex);
  });

  it('keeps straight apostrophes where the wording has them', () => {
    expect(utf8Hex(cantAccessConnection)).toContain('6e27'); // "can't"
    expect(cantAccessConnection).not.toContain('\u2019');
  });
});
