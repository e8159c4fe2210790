// Invented health documents: annual wellness results with their exam dates, each with a small
// PDF of its own. Nobody here is a real person.
import type { EnvName } from '../environmentName';
import { textPdf } from '../pdf';
import { LARGE_SAMPLE_PROFILE } from './accounts';

export interface SampleDocument {
  id: string;
  awpExamDate: string;
  docType: string;
  size: number;
  mimetype: string;
  fileName: string;
}

interface StoredDocument {
  document: SampleDocument;
  file: Buffer;
}

const AWP = 'ANNUAL_WELLNESS_RESULT';

function documentOf(id: string, patient: string, awpExamDate: string): StoredDocument {
  const day = awpExamDate.slice(0, 10);
  const file = textPdf('Annual Wellness Result', [
    `Patient: ${patient}`,
    `Exam date: ${awpExamDate}`,
    'Blood pressure, weight and screenings reviewed; no changes to the care plan.',
    'Invented sample document of the Halvora Orvix fake services.',
  ]);
  return {
    document: {
      id,
      awpExamDate,
      docType: AWP,
      size: file.length,
      mimetype: 'application/pdf',
      fileName: `annual-wellness-${day}.pdf`,
    },
    file,
  };
}

/** Documents by profile id, per environment; built once, they never change. */
let byProfile: Map<string, StoredDocument[]> | undefined;

function production(): Map<string, StoredDocument[]> {
  const large = Array.from({ length: 12 }, (_, index) =>
    documentOf(
      `doc-33${String(index + 1).padStart(2, '0')}`,
      'Lark Sample',
      `${2026 - index}-05-14`,
    ),
  );
  return new Map([
    [
      '1104',
      [
        documentOf('doc-1401', 'Ray Okafor', '2024-03-02'),
        documentOf('doc-1402', 'Ray Okafor', '2023-02-27'),
        documentOf('doc-1403', 'Ray Okafor', '2022-03-15'),
      ],
    ],
    // An exam in the evening west of UTC, which is the next day in UTC.
    ['1103', [documentOf('doc-1301', 'June Okafor', '2024-10-01T19:30:00-05:00')]],
    [LARGE_SAMPLE_PROFILE, large],
  ]);
}

function stored(env: EnvName, profileId: string): StoredDocument[] {
  if (env !== 'production') return [];
  byProfile ??= production();
  return byProfile.get(profileId) ?? [];
}

export function documentsOf(env: EnvName, profileId: string): SampleDocument[] {
  return stored(env, profileId).map((entry) => ({ ...entry.document }));
}

export function documentFile(env: EnvName, profileId: string, id: string): Buffer | undefined {
  return stored(env, profileId).find((entry) => entry.document.id === id)?.file;
}
