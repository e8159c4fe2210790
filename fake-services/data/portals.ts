// Invented patient portals. Together they cover every portal status (and a missing and an unknown
// one) and the portal families the app treats specially. No portal here is a real one.
//
// Every sample portal accepts any user name with the password SAMPLE_PORTAL_PASSWORD; any other
// password makes the connection's next job fail with ERROR_USER_AUTH. The portal with security
// questions asks the first one until it has been answered with SAMPLE_SECURITY_ANSWERS' answer.

export const SAMPLE_PORTAL_PASSWORD = 'portal-pass-1';

export const SAMPLE_SECURITY_ANSWERS: Record<string, string> = {
  'What was the name of your first pet?': 'biscuit',
  'In what city were you born?': 'lowell',
};

export interface SamplePortal {
  id: string;
  name: string;
  status?: string;
  type?: string;
  typeInfo?: { name: string };
  primaryUrl?: string;
  forgotUsernameUrl?: string;
  forgotPasswordUrl?: string;
  securityQuestions?: string[];
  city: string;
  state: string;
  defaultLocation: { city: string; state: string };
}

const site = (slug: string) => ({
  primaryUrl: `https://${slug}.portal.example.test/`,
  forgotUsernameUrl: `https://${slug}.portal.example.test/forgot-username`,
  forgotPasswordUrl: `https://${slug}.portal.example.test/forgot-password`,
});

const at = (city: string, state: string) => ({ city, state, defaultLocation: { city, state } });

export const SAMPLE_PORTALS: readonly SamplePortal[] = [
  {
    id: 'pt-101',
    name: 'Lakeside Health Portal (Lakeside Medical Group)',
    status: 'ACTIVE',
    type: 'GENERIC',
    typeInfo: { name: 'GENERIC' },
    ...site('lakeside'),
    ...at('CAMBRIDGE', 'MA'),
  },
  {
    id: 'pt-102',
    name: 'Granite Peak Patient Access',
    status: 'ACTIVE',
    type: 'GENERIC',
    typeInfo: { name: 'GENERIC' },
    securityQuestions: Object.keys(SAMPLE_SECURITY_ANSWERS),
    ...site('granitepeak'),
    ...at('SOMERVILLE', 'MA'),
  },
  {
    id: 'pt-103',
    name: 'Fernwood FMH Records',
    status: 'ACTIVE',
    type: 'ALLSCRIPTS',
    typeInfo: { name: 'ALLSCRIPTS' },
    ...site('fernwood'),
    ...at('BOSTON', 'MA'),
  },
  {
    id: 'pt-104',
    name: 'Service Member Health Online',
    status: 'ACTIVE',
    type: 'TRICARE',
    typeInfo: { name: 'TRICARE' },
    ...site('servicemember'),
    ...at('AUSTIN', 'TX'),
  },
  {
    id: 'pt-105',
    name: 'Veterans Care Gateway',
    status: 'ACTIVE',
    type: 'VA',
    typeInfo: { name: 'VA' },
    ...site('veteranscare'),
    ...at('NEW YORK', 'NY'),
  },
  {
    id: 'pt-106',
    name: 'Birchline Clinics Online (Beta)',
    status: 'IN_DEV',
    type: 'GENERIC',
    ...site('birchline'),
    ...at('CAMBRIDGE', 'MA'),
  },
  {
    id: 'pt-107',
    name: 'Copperfield Patient Hub',
    status: 'SUSPENDED',
    type: 'GENERIC',
    ...site('copperfield'),
    ...at('MEDFORD', 'MA'),
  },
  {
    id: 'pt-108',
    name: 'Old Mill Family Care Records',
    status: 'INACTIVE',
    type: 'GENERIC',
    ...site('oldmill'),
    ...at('CAMBRIDGE', 'MA'),
  },
  {
    id: 'pt-109',
    name: 'Juniper Street Pediatrics',
    status: 'NO_PORTAL',
    ...at('CAMBRIDGE', 'MA'),
  },
  { id: 'pt-110', name: 'Marsh Hollow Health Record', status: 'NULL', ...at('BOSTON', 'MA') },
  {
    id: 'pt-111',
    name: 'Quarry Point Care Connect',
    type: 'GENERIC',
    ...site('quarrypoint'),
    ...at('AUSTIN', 'TX'),
  },
  {
    id: 'pt-112',
    name: 'Ridgeway Wellness Online',
    status: 'RETIRED',
    type: 'GENERIC',
    ...site('ridgeway'),
    ...at('NEW YORK', 'NY'),
  },
];

export function samplePortal(id: string): SamplePortal | undefined {
  return SAMPLE_PORTALS.find((portal) => portal.id === id);
}

/** Whether the portal lets its jobs run at all. */
export function portalIsActive(portal: SamplePortal | undefined): boolean {
  return portal?.status === 'ACTIVE';
}
