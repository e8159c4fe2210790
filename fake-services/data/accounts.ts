// Invented sample accounts. Nobody here is a real person; the e-mail domain is reserved for tests.
import type { EnvName } from '../environmentName';

/**
 * Clinical records are filed under the profile id alone, so ids must differ between accounts. The
 * zip is text because it can start with a zero, be empty, or have nine digits without a hyphen.
 */
export interface SampleProfile {
  id: string;
  name: string;
  zip: string;
  isSelf: boolean;
  relationType: string;
}

/**
 * An account carries two different ids. Connections and notes refer to their owner by userUuid,
 * not by uuid. Each account below has exactly one profile marked isSelf.
 */
export interface SampleAccount {
  uuid: string;
  userUuid: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  profiles: SampleProfile[];
}

export const LARGE_SAMPLE_USER = '5b6c7d8e-9f01-4a2b-8c3d-4e5f6a7b8c96';
/**
 * The clinical data generates this profile's items and numbers them from Number(id) * 1000, so the
 * first is ld-3301000. The id must therefore stay numeric.
 */
export const LARGE_SAMPLE_PROFILE = '3301';

/**
 * The clinical seeds repeat some of these values as literals, such as Maya's userUuid and the
 * profile ids 1101 and 1102. Changing one here without the other leaves notes and records without
 * an owner.
 */
const production: SampleAccount[] = [
  {
    uuid: '4b1f7c2e-8d3a-4c55-9a61-0e2f6b7d9a10',
    userUuid: 'a3c9e1d2-5b7f-4e80-b1c4-7d2e9f0a6b31',
    email: 'maya.okafor@example.test',
    password: 'orchard-7-lantern',
    firstName: 'Maya',
    lastName: 'Okafor',
    profiles: [
      { id: '1101', name: 'Maya Okafor', zip: '02139', isSelf: true, relationType: 'SELF' },
      { id: '1102', name: 'Theo Okafor', zip: '02139', isSelf: false, relationType: 'CHILD' },
      { id: '1103', name: 'June Okafor', zip: '021394412', isSelf: false, relationType: 'CHILD' },
      { id: '1104', name: 'Ray Okafor', zip: '02140', isSelf: false, relationType: 'SPOUSE' },
    ],
  },
  {
    uuid: '9e0d3b6a-1f24-4c8e-8b7d-5a6c2e1f0d42',
    userUuid: 'c7d8e9f0-1a2b-4c3d-9e4f-5a6b7c8d9e53',
    email: 'sam.reyes@example.test',
    password: 'harbor-3-kettle',
    firstName: 'Sam',
    lastName: 'Reyes',
    profiles: [{ id: '2201', name: 'Me', zip: '', isSelf: true, relationType: 'SELF' }],
  },
  {
    // One profile with thousands of records in every category (data/largeSample.ts).
    uuid: '2c3d4e5f-6a7b-4c8d-9e0f-1a2b3c4d5e67',
    userUuid: LARGE_SAMPLE_USER,
    email: 'large.sample@example.test',
    password: 'ledger-5-meadow',
    firstName: 'Lark',
    lastName: 'Sample',
    profiles: [
      {
        id: LARGE_SAMPLE_PROFILE,
        name: 'Lark Sample',
        zip: '02139',
        isSelf: true,
        relationType: 'SELF',
      },
    ],
  },
  {
    // Profiles, notes and no connections: the profile forms' browser tests change this one.
    uuid: '5d2c8a41-7e3b-4f96-a0d5-3b8e1c6f2a77',
    userUuid: 'b8e1f3a5-2c4d-4e6f-8a9b-0c1d2e3f4a86',
    email: 'lena.marsh@example.test',
    password: 'meadow-4-compass',
    firstName: 'Lena',
    lastName: 'Marsh',
    profiles: [
      { id: '4501', name: 'Lena Marsh', zip: '02139', isSelf: true, relationType: 'SELF' },
      { id: '4502', name: 'Iris Marsh', zip: '02139', isSelf: false, relationType: 'CHILD' },
      { id: '4503', name: 'Noor Marsh', zip: '02140', isSelf: false, relationType: 'SPOUSE' },
    ],
  },
  {
    // A second new user, whose connections the browser tests of the add road make: Sam stays
    // untouched for the tests that look at a fresh account.
    uuid: '7d8e9f0a-1b2c-4d3e-8f4a-5b6c7d8e9fa8',
    userUuid: 'f1a2b3c4-d5e6-4f70-8a9b-0c1d2e3f4a58',
    email: 'tomas.vey@example.test',
    password: 'willow-8-ferry',
    firstName: 'Tomas',
    lastName: 'Vey',
    profiles: [{ id: '2401', name: 'Me', zip: '', isSelf: true, relationType: 'SELF' }],
  },
];

/**
 * These ids are also repeated in the clinical seeds: the sandbox note belongs to Sandy's userUuid
 * and profile 9901, and 9902 is the profile whose vital-sign stream fails.
 */
const sandbox: SampleAccount[] = [
  {
    uuid: '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e164',
    userUuid: 'e5f6a7b8-c9d0-4e1f-a2b3-c4d5e6f7a875',
    email: 'sandbox.tester@example.test',
    password: 'sandbox-pier-9',
    firstName: 'Sandy',
    lastName: 'Tester',
    profiles: [
      { id: '9901', name: 'Sandbox Sandy', zip: '73301', isSelf: true, relationType: 'SELF' },
      { id: '9902', name: 'Sandbox Kit', zip: '73301', isSelf: false, relationType: 'CHILD' },
    ],
  },
];

/**
 * Any environment other than production gets the sandbox accounts. The deep copy lets callers
 * change accounts and profiles freely while the next call still returns the original values.
 */
export function sampleAccounts(env: EnvName): SampleAccount[] {
  return structuredClone(env === 'production' ? production : sandbox);
}
