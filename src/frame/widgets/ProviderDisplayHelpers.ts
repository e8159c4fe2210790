// Display text for provider names and addresses, which arrive mostly in capitals.

/** Tokens written in capitals by `convertAcronym`; compared with whole words, punctuation included. */
export const acronym: readonly string[] = [
  'MD',
  'PC',
  'LLC',
  'PA',
  'OB/GYN',
  'ENT',
  'VA',
  'PLLC',
  'P.C.',
  'OBGYN',
  'DDS',
  'M.D.',
  'UT',
  'FL',
  'DO',
  'LLP',
  'NJ',
  'EMR',
  'SC',
  'TX',
  'NY',
  'A.',
  'P.A.',
  'J.',
  'DPM',
  'IU',
  'SCL',
  'MRI',
  'CA',
  'UC',
  'NYU',
  'GI',
  'UCLA',
  'US',
  'C.',
  'M.',
  'UCSD',
  'ER',
  'MI',
  'NC',
  'GA',
  'SSM',
  'UF',
  'AZ',
  'CT',
  'DMD',
  'UW',
  'NEU',
  'S.',
  'UCSF',
  'UPMC',
  'CHI',
  'IL',
  'L.',
  'LA',
  'DMC',
  'LTD',
  'MA',
  'P.L.',
  'PSY',
  'RAD',
  'K.',
  'OU',
  'USC',
  'WA',
  'DC',
  'ETMC',
  'G.',
  'LSU',
  'ORS',
  'TN',
  'IN',
  'R.',
  'UNC',
  'WI',
  'ABC',
  'CO',
  'D.',
  'MS',
  'PED',
  'T.',
  'H.',
  'NW',
  'E.',
  'IPC',
  'IVF',
  'OH',
  'UAB',
  'USF',
  'UTMB',
  'GNS',
  'NE',
  'P.',
  'PLC',
  'RHU',
  'SW',
  'TLC',
  'W.',
  'CAR',
  'GHS',
  'HSHS',
  'ID',
  'IM',
  'LCSW',
  'LVPG',
  'MUSC',
  'OD',
  'OSF',
  'ANS',
  'KU',
  'KY',
  'OC',
  'USA',
  'VCU',
  '(NICU)',
  'B.',
  'BJC',
  'CORE',
  'GAS',
  'NCH',
  'PSC',
  'URO',
  'GYN',
  'HMG',
  'IA',
  'ICU',
  'INT',
  'JSA',
  'LPC',
  'MN',
  'NV',
  'OB',
  'OR',
  'OSU',
  'PTH',
  'UM',
  // US postal codes
  'AL',
  'AK',
  'AZ',
  'AR',
  'CA',
  'CO',
  'CT',
  'DE',
  'FL',
  'GA',
  'HI',
  'ID',
  'IL',
  'IN',
  'IA',
  'KS',
  'KY',
  'LA',
  'ME',
  'MD',
  'MA',
  'MI',
  'MN',
  'MS',
  'MO',
  'MT',
  'NE',
  'NV',
  'NH',
  'NJ',
  'NM',
  'NY',
  'NC',
  'ND',
  'OH',
  'OK',
  'OR',
  'PA',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VT',
  'VA',
  'WA',
  'WV',
  'WI',
  'WY',
  'FM',
  'MH',
  'PW',
  'AA',
  'AE',
  'AP',
  'CM',
  'CZ',
  'NB',
  'PI',
  'TT',
];

const acronyms = new Set(acronym);

/** Lower-cases the text and capitalises each blank-separated word; blanks stay as they were. */
export function capitalize(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function convertWord(word: string): string {
  const mark = word.endsWith(',') ? ',' : word.endsWith(':') ? ':' : undefined;
  if (mark) {
    const part = word.slice(0, word.indexOf(mark)).toUpperCase();
    return acronyms.has(part) ? `${part},` : word;
  }
  const upper = word.toUpperCase();
  return acronyms.has(upper) ? upper : word;
}

/** Writes every word found in `acronym` in capitals. */
export function convertAcronym(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text.split(' ').map(convertWord).join(' ');
}

export interface DirectoryAddressLike {
  address?: string | null;
  city?: string | null;
  state?: string | null;
  zipcode?: string | null;
}

/** The one-line address of a directory record, or undefined when it has none. */
export function getDisplayAddress(
  record: { address?: DirectoryAddressLike | null } | null | undefined,
): string | undefined {
  const address = record?.address;
  if (!address) return undefined;
  const part = (value: string | null | undefined) => value ?? '';
  const street = address.address ? `${address.address}, ` : '';
  return `${street}${part(address.city)}, ${part(address.state)} ${part(address.zipcode)}`;
}

export function providerWord(count: number): string {
  return count > 1 ? 'providers' : 'provider';
}

/** What the home card and the records hub say when linked providers gave no data. */
export function linkedButEmptyText(count: number): string {
  return `You have successfully linked ${count} ${providerWord(count)}. However, we did not find any available data. `;
}
