// Shared test material: JWTs, a token reply, an identity and profiles.

const base64url = (text: string) =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** An unsigned JWT with the given claims. */
export function makeJwt(claims: Record<string, unknown>): string {
  return [
    base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' })),
    base64url(JSON.stringify(claims)),
    base64url('signature-not-checked'),
  ].join('.');
}

export const ACCESS_TOKEN = makeJwt({ authId: 'auth-4711', exp: 1893456000, sub: 'someone' });
export const REFRESH_TOKEN = 'refresh-Qm9ndXNSZWZyZXNoVG9rZW4xMjM0NTY3ODkw';

export const tokenReply = {
  access_token: ACCESS_TOKEN,
  token_type: 'Bearer',
  refresh_token: REFRESH_TOKEN,
  expires_in: 7200,
};

export const identity = {
  uuid: 'uuid-1111',
  userUuid: 'user-2222',
  email: 'pat.example@example.invalid',
};

export const PROFILE_NAME = 'Zephyrine Quillfeather';

export const profiles = [
  {
    id: 'p-1',
    name: PROFILE_NAME,
    zip: '02139',
    isSelf: true,
    relationType: 'SELF',
    userUuid: 'user-2222',
    profileColor: '#4c8ecd',
  },
  {
    id: 'p-2',
    name: 'Bartholomew Quillfeather',
    zip: '02139',
    isSelf: false,
    relationType: 'CHILD',
    userUuid: 'user-2222',
    profileColor: '#26b245',
  },
];

/** A directory search as the provider search form hands it on. */
export const searchValue = {
  zipcode: '02139',
  name: 'Dr. Ada',
  fromNewConnection: false,
};

/** A provider request as the request form sends it. */
export const providerRequest = {
  userEmail: 'a@example.test',
  practiceZip: '021394412',
  practiceName: 'Nowhere Clinic',
  practiceUrl: '',
};
