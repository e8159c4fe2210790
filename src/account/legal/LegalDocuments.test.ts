/*
 * Checks how a document's address is joined from a host and a fixed path, with the host given and
 * with the configured default.
 */
import { describe, expect, it } from 'vitest';
import { legalDocumentAddress } from './LegalDocuments';

describe('the legal documents’ addresses', () => {
  // The second host has a path prefix and a trailing slash: the slash is cut before the path is
  // added, so no double slash appears after "legal".
  it.each([
    [
      'TermsOfService',
      'https://docs.example.test',
      'https://docs.example.test/HVH_Terms_of_Service_(July2020UpdatedVersion).htm',
    ],
    [
      'PrivacyStatement',
      'https://docs.example.test/legal/',
      'https://docs.example.test/legal/HVH_Privacy_Statement_(July2020UpdatedVersion).htm',
    ],
  ] as const)('%s on %s', (document, host, address) => {
    expect(legalDocumentAddress(document, host)).toBe(address);
  });

  it('are on the serving origin unless configured', () => {
    expect(legalDocumentAddress('TermsOfService')).toBe(
      `${window.location.origin}/HVH_Terms_of_Service_(July2020UpdatedVersion).htm`,
    );
  });
});
