// Live-doc replies for the print tests: one small item of each category the report prints, and
// a way to answer the HTTP stub by category, holding or failing some.
import type { StubAnswer, StubHandler } from '../core/api/HttpTestDouble';
import type { LiveDocType } from '../core/model/HealthRecords';
import { json } from '../test/storeKit';

const item = (id: string, data: object) => ({
  id,
  isArchived: false,
  sourcePortalIds: ['pt-1'],
  profileId: 'p-1',
  data,
});

/** One item per category, each naming itself so a report shows where it came from. */
export const SAMPLE_ITEMS: Partial<Record<LiveDocType, object[]>> = {
  ALERTSv1: [
    item('a1', {
      resourceType: 'AllergyIntolerance',
      substance: { coding: [{ display: 'Penicillin' }] },
      reaction: [{ manifestation: [{ text: 'Hives' }] }],
    }),
  ],
  CONDITIONSv1: [
    item('c1', { resourceType: 'Condition', code: { text: 'Asthma' }, clinicalStatus: 'active' }),
  ],
  RESULTSv1: [
    item('l1', {
      resourceType: 'DiagnosticReport',
      code: { text: 'Lipid panel' },
      effectiveDateTime: '2024-03-01T14:05:09Z',
    }),
  ],
  MEDICATIONSv2: [
    item('m1', {
      resourceType: 'MedicationStatement',
      medicationCodeableConcept: { text: 'Albuterol' },
      effectivePeriod: { start: '2021-06-01' },
    }),
  ],
  PROCEDURES_FHIR_DSTU2: [
    item('p1', { resourceType: 'Procedure', code: { text: 'Appendectomy' } }),
  ],
  IMMUNIZATIONSv1: [
    item('i1', {
      resourceType: 'Immunization',
      vaccineCode: { coding: [{ display: 'Influenza' }] },
      date: '2023-10-02',
    }),
  ],
};

/**
 * Answers each category request with its sample items, or with what `answers` names for its
 * live-doc type (a failure, a reply that never comes); 404 for anything else.
 */
export function liveDocReplies(
  answers: Partial<Record<LiveDocType, StubAnswer | Promise<StubAnswer>>> = {},
): StubHandler {
  return (request) => {
    const type = /liveDocType=([A-Za-z0-9_]+)/.exec(request.url)?.[1] as LiveDocType | undefined;
    if (!type) return { status: 404, data: {} };
    return answers[type] ?? json(SAMPLE_ITEMS[type] ?? []);
  };
}

/** A reply the test sends when it wants: `gate.answer` lets it through. */
export function gate(answer: StubAnswer) {
  let open: () => void = () => {};
  const reply = new Promise<StubAnswer>((resolve) => {
    open = () => resolve(answer);
  });
  return { reply, open: () => open() };
}
