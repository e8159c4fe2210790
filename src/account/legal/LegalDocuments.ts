// The two legal documents: static pages on the legal documents' host, the same for production
// and the sandbox.
import { SETTINGS } from '../../core/api/Settings';

export type LegalDocument = 'TermsOfService' | 'PrivacyStatement';

export const LEGAL_DOCUMENT_PATHS: Readonly<Record<LegalDocument, string>> = Object.freeze({
  TermsOfService: '/HVH_Terms_of_Service_(July2020UpdatedVersion).htm',
  PrivacyStatement: '/HVH_Privacy_Statement_(July2020UpdatedVersion).htm',
});

/** The document's address on the host (an origin, optionally with a path prefix). */
export function legalDocumentAddress(
  document: LegalDocument,
  host: string = SETTINGS.legalHost,
): string {
  return host.replace(/\/+$/, '') + LEGAL_DOCUMENT_PATHS[document];
}
