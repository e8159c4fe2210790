// The sandbox tester's few invented records, different from production's so a switch shows.

import {
  appointment,
  bloodPressure,
  coding,
  condition,
  location,
  loinc,
  quantity,
  vital,
} from './clinicalBuilders';
import type { SeedItem } from './clinicalItems';

/**
 * Seeds the sandbox tester's records. The keys are the profile ids 9901 and 9902, the same two
 * that the sandbox connections in connections.ts belong to. Each call builds new objects and
 * lists, so a change to one result does not reach the next.
 */
export function sandboxItems(): Record<string, SeedItem[]> {
  // Each item's source is the portal of its profile's connection: pt-104 for 9901, as in cn-9001,
  // and pt-101 for 9902, as in cn-9002. A portal changed in one place has to change in the other
  // for them to agree. No item here sets an id, so by the rule on SeedItem an item added later
  // should bring its own, leaving the existing ones their numbers.
  return {
    '9901': [
      {
        type: 'CONDITIONSv1',
        sources: ['pt-104'],
        data: condition({ coding: [coding('SBX-1', 'Sandbox test condition')] }, '2024-01-01'),
      },
      {
        type: 'ALERTSv1',
        sources: ['pt-104'],
        data: {
          resourceType: 'AllergyIntolerance',
          substance: { coding: [coding('SBX-2', 'Sandbox pollen')] },
        },
      },
      {
        type: 'VITAL_SIGNSv1',
        sources: ['pt-104'],
        data: bloodPressure('sbx-bp', '2024-01-01T10:00:00Z', [
          ['8480-6', 110],
          ['8462-4', 70],
        ]),
      },
      {
        type: 'VITAL_SIGNSv1',
        sources: ['pt-104'],
        data: vital('sbx-w', { coding: [loinc('29463-7')] }, '2024-01-01T10:00:00Z', {
          valueQuantity: quantity(60, 'kg'),
        }),
      },
      {
        type: 'APPOINTMENTSv1',
        sources: ['pt-104'],
        data: appointment(5, '11:00:00', '11:30:00', 'Z', 'Sandbox check-up', [
          location('sbx-loc', 'Sandbox Clinic', {
            line: ['1 Test Lane'],
            city: 'Austin',
            state: 'TX',
            postalCode: '73301',
          }),
        ]),
      },
    ],
    '9902': [
      {
        type: 'CONDITIONSv1',
        sources: ['pt-101'],
        data: condition({ text: 'Sandbox kit condition' }),
      },
      // Listed in the summaries, so the hub offers the vital signs whose list fails to stream.
      {
        type: 'VITAL_SIGNSv1',
        sources: ['pt-101'],
        data: vital('sbx-kit-hr', { coding: [loinc('8867-4')] }, '2024-02-01T09:00:00Z', {
          valueQuantity: quantity(72, '/min'),
        }),
      },
      {
        type: 'VITAL_SIGNSv1',
        sources: ['pt-101'],
        data: vital('sbx-kit-w', { coding: [loinc('29463-7')] }, '2024-02-01T09:00:00Z', {
          valueQuantity: quantity(31, 'kg'),
        }),
      },
    ],
  };
}
