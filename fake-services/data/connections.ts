// Invented connections of the sample profiles. The Okafor family's connections show the states a
// connection can be in (linked, login refused, refreshing, a security question, portals that are
// suspended, in development, gone or absent, internal errors); Sam Reyes has none. The large
// sample account has a handful over the sample portals.
//
// Portal passwords and security answers are never kept: only whether they were accepted.
import type { EnvName } from '../environmentName';
import { LARGE_SAMPLE_PROFILE, LARGE_SAMPLE_USER } from './accounts';

/**
 * One import run as it is kept. The times are ISO strings in UTC, as finished() writes them, and
 * everything but the status may be absent, which leaves room for a job that has not ended.
 */
export interface StoredJob {
  jobStatus: string;
  jobStatusMessage?: string;
  jobCreateTime?: string;
  jobCompleteTime?: string;
  nextJobWaitTime?: string;
}

/** A job in progress; it starts at the first read when `startedAt` is not set yet. */
export interface LiveJob {
  /**
   * No seeded job sets this, so a job's progress does not depend on how long ago the data was
   * seeded.
   */
  startedAt?: number;
  /**
   * Milliseconds, like doneAfterMs. Each seed keeps this the smaller of the two, so that the job
   * is submitted before it is done: cn-1003 has 20_000 against 75_000.
   */
  submittedAfterMs: number;
  doneAfterMs: number;
  /** connectionStatus while it runs. */
  status: 'PENDING' | 'REFRESHING';
}

/**
 * A provider as copied into a connection. It repeats the directory's texts instead of pointing to
 * an entry there, so a later change to the directory does not show up here.
 */
export interface StoredProvider {
  providerId: number;
  name: string;
  nameAlias?: string;
  directoryLocation?: {
    name?: string;
    address?: { address?: string; city?: string; state?: string; zipcode?: string };
    practice?: { name?: string };
  };
  city?: string;
  state?: string;
}

/**
 * A link between one profile and one portal. The status comes from two places: live.status applies
 * while a job runs, and settledStatus is the one kept beside it. The three job fields are separate
 * records, because the newest job may have failed while an older success still counts.
 */
export interface StoredConnection {
  id: string;
  userUuid: string;
  profileId: string;
  portalId?: string;
  providers: StoredProvider[];
  /**
   * The seeds pair accepted: false with a latest job of ERROR_USER_AUTH and a settledStatus of
   * ERROR. Keep the three in step when adding a refused login, or the connection tells two
   * stories.
   */
  credentials: { username: string; accepted: boolean; secrets: boolean };
  /** Security questions answered, and whether the answer was right. */
  answers: Record<string, boolean>;
  /** The portal wants its terms accepted on its own site before any import. */
  demandsTerms?: boolean;
  /** Its jobs move on to SUBMITTED but do not finish until released (admin API). */
  holdJobs?: boolean;
  /**
   * Present only on connections seeded in the middle of a job. Such a connection may have no
   * finished job at all (cn-1003), or keep the jobs of an earlier import next to it (cn-1015).
   */
  live?: LiveJob;
  /**
   * The seeds use ACTIVE and ERROR. A connection with a live job already holds ACTIVE here,
   * although its job has not finished.
   */
  settledStatus: string;
  /**
   * The newest finished job, whatever its outcome. In cn-1002 it is a refused login of three hours
   * ago, while lastSuccessJob and lastProfilesFoundJob still point 30 days back.
   */
  latestJob?: StoredJob;
  lastSuccessJob?: StoredJob;
  lastProfilesFoundJob?: StoredJob;
}

/**
 * The connections together with the counters for new ones. The counters are part of the data, so
 * they need to be kept and reset along with the list; a list restored without them could see its
 * numbers used twice.
 */
export interface ConnectionsData {
  connections: StoredConnection[];
  nextConnectionId: number;
  nextProviderId: number;
}

/**
 * A fixed length of 24 hours, which takes no notice of daylight saving. That suits the seeds,
 * which only need "so long before now".
 */
export const DAY_MS = 24 * 60 * 60 * 1000;
export const HOUR_MS = 60 * 60 * 1000;

/**
 * Gives UTC with milliseconds, such as 2024-01-01T10:00:00.000Z. It throws a RangeError when the
 * number is not a valid time, so `now` must be a real timestamp.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Builds a job that ended endedAgoMs before now and took 40 seconds. With now at 12:00:00, an
 * UNREACHABLE job of two hours ago was created at 09:59:20 and completed at 10:00:00, and its wait
 * also ends at 10:00:00. A success waits one hour more, to 11:00:00 in the same case. The message
 * key is left out entirely when no message is given.
 */
function finished(status: string, endedAgoMs: number, now: number, message?: string): StoredJob {
  // The other times are derived from this one, so they keep their distances whatever `now` is.
  const end = now - endedAgoMs;
  return {
    jobStatus: status,
    ...(message !== undefined ? { jobStatusMessage: message } : {}),
    jobCreateTime: iso(end - 40_000),
    jobCompleteTime: iso(end),
    nextJobWaitTime: iso(status === 'SUCCESS' ? end + HOUR_MS : end),
  };
}

/**
 * Owner of cn-1001 to cn-1019, which are spread over the profiles 1101 to 1104.
 */
const MAYA = 'a3c9e1d2-5b7f-4e80-b1c4-7d2e9f0a6b31';
/**
 * Owner of the two sandbox connections. It differs from the production owner, so neither
 * environment's seeds mention the other's user.
 */
const SANDY = 'e5f6a7b8-c9d0-4e1f-a2b3-c4d5e6f7a875';

/**
 * Fills in a StoredProvider from flat values. The name serves as its own alias, and city and state
 * are written twice, inside the location's address and at the top level, so both always agree.
 * Without a practice name the practice key is absent, not empty.
 */
const provider = (
  providerId: number,
  name: string,
  location: string,
  street: string,
  city: string,
  state: string,
  zipcode: string,
  practice?: string,
): StoredProvider => ({
  providerId,
  name,
  nameAlias: name,
  directoryLocation: {
    name: location,
    address: { address: street, city, state, zipcode },
    ...(practice ? { practice: { name: practice } } : {}),
  },
  city,
  state,
});

/**
 * The seeds hold this one object by reference. A variant is therefore made by spreading it into a
 * new object, as in { ...ok, accepted: false }; writing to a connection's credentials in place
 * would alter the others that share them.
 */
const ok = { username: 'sample.user', accepted: true, secrets: false };

/**
 * Builds the starting connections of one environment. Production gets the family's and the large
 * sample account's; any other environment gets the two sandbox ones. All job times are counted
 * back from `now`, so the states look equally recent whenever the data is seeded.
 */
export function seedConnections(env: EnvName, now: number): ConnectionsData {
  // One job object stands in for up to three fields of several connections, in both environments.
  // Treat it as read-only: a new job should replace the field's value, not edit the object.
  const success = finished('SUCCESS', 2 * DAY_MS, now);
  // Several providers repeat the showcase entries of directory.ts, portal included: cn-1002 is the
  // office at 3 Wick Court on pt-103, cn-1004 the riverside office on pt-102 and cn-1005 the
  // facility on pt-104. The texts are typed in and not looked up, so a change to the showcase has
  // to be made here as well. The remaining family and large sample connections are appended by the
  // two helpers below.
  const list: StoredConnection[] =
    env === 'production'
      ? [
          {
            id: 'cn-1001',
            userUuid: MAYA,
            profileId: '1101',
            portalId: 'pt-101',
            providers: [
              provider(
                501,
                'ADA QUILLFEATHER, MD',
                'QUILLFEATHER FAMILY PRACTICE',
                '40 Quill Row',
                'CAMBRIDGE',
                'MA',
                '02139',
                'QUILLFEATHER FAMILY PRACTICE',
              ),
              provider(
                502,
                'Hollis Ashgrove, NP',
                'QUILLFEATHER FAMILY PRACTICE',
                '40 Quill Row',
                'CAMBRIDGE',
                'MA',
                '02139',
              ),
            ],
            credentials: ok,
            answers: {},
            settledStatus: 'ACTIVE',
            latestJob: success,
            lastSuccessJob: success,
            lastProfilesFoundJob: success,
          },
          {
            id: 'cn-1002',
            userUuid: MAYA,
            profileId: '1101',
            portalId: 'pt-103',
            providers: [
              provider(
                503,
                'TALLOWAY DERMATOLOGY',
                'TALLOWAY DERMATOLOGY',
                '3 Wick Court',
                'CAMBRIDGE',
                'MA',
                '02139',
              ),
            ],
            credentials: { ...ok, accepted: false },
            answers: {},
            settledStatus: 'ERROR',
            latestJob: finished(
              'ERROR_USER_AUTH',
              3 * HOUR_MS,
              now,
              'The portal did not accept the user name or password.',
            ),
            lastSuccessJob: finished('SUCCESS', 30 * DAY_MS, now),
            lastProfilesFoundJob: finished('SUCCESS', 30 * DAY_MS, now),
          },
          {
            id: 'cn-1003',
            userUuid: MAYA,
            profileId: '1101',
            portalId: 'pt-105',
            providers: [
              provider(
                504,
                'VETERANS CARE CLINIC',
                'VETERANS CARE CLINIC',
                '200 Harbor Rd',
                'BOSTON',
                'MA',
                '02118',
              ),
            ],
            credentials: ok,
            answers: {},
            live: { submittedAfterMs: 20_000, doneAfterMs: 75_000, status: 'REFRESHING' },
            settledStatus: 'ACTIVE',
          },
          {
            id: 'cn-1004',
            userUuid: MAYA,
            profileId: '1102',
            portalId: 'pt-102',
            providers: [
              provider(
                505,
                'Cora Larkspur, DO',
                'QUILLFEATHER RIVERSIDE OFFICE',
                '7 Ferry Landing',
                'CAMBRIDGE',
                'MA',
                '02139',
              ),
            ],
            credentials: ok,
            answers: {},
            settledStatus: 'ERROR',
            latestJob: finished(
              'ERROR_NEEDS_USER_INTERACTION',
              HOUR_MS,
              now,
              'The portal asked a security question: What was the name of your first pet?',
            ),
          },
          {
            id: 'cn-1005',
            userUuid: MAYA,
            profileId: '1102',
            portalId: 'pt-104',
            providers: [
              provider(
                506,
                'BELLWEATHER MEDICAL CENTER',
                'BELLWEATHER MEDICAL CENTER',
                '1 Bellweather Sq',
                'CAMBRIDGE',
                'MA',
                '02139',
              ),
            ],
            credentials: ok,
            answers: {},
            live: { submittedAfterMs: 10_000, doneAfterMs: 30_000, status: 'PENDING' },
            settledStatus: 'ACTIVE',
          },
          {
            id: 'cn-1006',
            userUuid: MAYA,
            profileId: '1103',
            portalId: 'pt-106',
            providers: [
              provider(
                507,
                'BIRCHLINE CLINICS',
                'BIRCHLINE CLINICS',
                '5 Birch Row',
                'CAMBRIDGE',
                'MA',
                '02139',
              ),
            ],
            credentials: ok,
            answers: {},
            settledStatus: 'ACTIVE',
            latestJob: finished('WAITING', DAY_MS, now),
          },
          {
            id: 'cn-1007',
            userUuid: MAYA,
            profileId: '1103',
            portalId: 'pt-107',
            providers: [
              provider(
                508,
                'Jude Coldwater, MD',
                'COPPERFIELD PEDIATRICS',
                '12 Mill Lane',
                'MEDFORD',
                'MA',
                '02155',
              ),
            ],
            credentials: ok,
            answers: {},
            settledStatus: 'ACTIVE',
            latestJob: success,
            lastSuccessJob: success,
          },
          {
            id: 'cn-1008',
            userUuid: MAYA,
            profileId: '1103',
            portalId: 'pt-101',
            providers: [
              provider(
                509,
                'LAKESIDE MEDICAL GROUP',
                'LAKESIDE MEDICAL GROUP',
                '90 Beacon Way',
                'CAMBRIDGE',
                'MA',
                '02139',
              ),
            ],
            credentials: ok,
            answers: {},
            demandsTerms: true,
            settledStatus: 'ERROR',
            latestJob: finished('ERROR_USER_TOS', 5 * HOUR_MS, now),
          },
          {
            id: 'cn-1009',
            userUuid: MAYA,
            profileId: '1104',
            portalId: 'pt-108',
            providers: [
              provider(
                510,
                'OLD MILL FAMILY CARE',
                'OLD MILL FAMILY CARE',
                '3 Mill Lane',
                'CAMBRIDGE',
                'MA',
                '02140',
              ),
            ],
            credentials: ok,
            answers: {},
            settledStatus: 'ACTIVE',
            latestJob: finished('SUCCESS', 90 * DAY_MS, now),
          },
          {
            id: 'cn-1010',
            userUuid: MAYA,
            profileId: '1104',
            portalId: 'pt-111',
            providers: [
              provider(
                511,
                'Silas Moorcroft, PA',
                'QUARRY POINT CLINIC',
                '66 Summit St',
                'CAMBRIDGE',
                'MA',
                '02140',
              ),
            ],
            credentials: { ...ok, accepted: false },
            answers: {},
            settledStatus: 'ERROR',
            latestJob: finished(
              'ERROR_USER_AUTH',
              20 * 60_000,
              now,
              'The portal did not accept the user name or password.',
            ),
          },
          {
            id: 'cn-1011',
            userUuid: MAYA,
            profileId: '1104',
            portalId: 'pt-105',
            providers: [
              provider(
                512,
                'Greta Penhallow, MD',
                'HARBOR VETERANS OFFICE',
                '8 Harbor Rd',
                'BOSTON',
                'MA',
                '02118',
              ),
            ],
            credentials: ok,
            answers: {},
            settledStatus: 'ERROR',
            latestJob: finished('UNREACHABLE', 2 * HOUR_MS, now),
          },
          {
            id: 'cn-1012',
            userUuid: MAYA,
            profileId: '1104',
            portalId: 'pt-109',
            providers: [
              provider(
                513,
                'JUNIPER STREET PEDIATRICS',
                'JUNIPER STREET PEDIATRICS',
                '14 Juniper St',
                'CAMBRIDGE',
                'MA',
                '02139',
              ),
            ],
            credentials: ok,
            answers: {},
            settledStatus: 'ACTIVE',
          },
          ...moreFamilyConnections(now),
          ...largeSampleConnections(now),
        ]
      : [
          {
            id: 'cn-9001',
            userUuid: SANDY,
            profileId: '9901',
            portalId: 'pt-104',
            providers: [
              provider(
                901,
                'QUARRY POINT CLINIC',
                'QUARRY POINT CLINIC',
                '500 Summit St',
                'AUSTIN',
                'TX',
                '73301',
              ),
            ],
            credentials: ok,
            answers: {},
            settledStatus: 'ACTIVE',
            latestJob: success,
            lastSuccessJob: success,
            lastProfilesFoundJob: success,
          },
          {
            id: 'cn-9002',
            userUuid: SANDY,
            profileId: '9902',
            portalId: 'pt-101',
            providers: [
              provider(
                902,
                'Wren Saltmarsh, MD',
                'LAKESIDE AUSTIN OFFICE',
                '12 Elm St',
                'AUSTIN',
                'TX',
                '73301',
              ),
            ],
            credentials: ok,
            answers: {},
            live: { submittedAfterMs: 10_000, doneAfterMs: 30_000, status: 'REFRESHING' },
            settledStatus: 'ACTIVE',
          },
        ];
  // Both counters start above the production seeds, whose highest numbers are cn-1105 for
  // connections and 605 for providers. A seed added by hand should stay below 2001 and 3001, so
  // that it cannot meet a number given out later.
  return { connections: list, nextConnectionId: 2001, nextProviderId: 3001 };
}

/** Connections that reach the banner states the ones above leave out. */
function moreFamilyConnections(now: number): StoredConnection[] {
  // A day old, where the main list uses two days; used for connections whose latest job went well.
  const success = finished('SUCCESS', DAY_MS, now);
  // Used as the last success where a newer job failed. It has to be older than that failure to
  // make sense: cn-1014 failed 4 hours ago and cn-1017 6 hours ago, both well after these ten
  // days.
  const earlier = finished('SUCCESS', 10 * DAY_MS, now);
  // Supplies what the connections of profile 1103 share. `rest` is spread last, so it can replace
  // a default, as cn-1013 does with its answers. Because of the cast the compiler does not report
  // a missing field: each call must itself give providers, credentials and settledStatus.
  const june = (id: string, portalId: string, rest: Partial<StoredConnection>) =>
    ({ id, userUuid: MAYA, profileId: '1103', portalId, answers: {}, ...rest }) as StoredConnection;
  // The same for profile 1104, with the same duty on the caller to give the required fields.
  // Profile 1102 has a single connection here, cn-1019, which is written out in full instead.
  const ray = (id: string, portalId: string, rest: Partial<StoredConnection>) =>
    ({ id, userUuid: MAYA, profileId: '1104', portalId, answers: {}, ...rest }) as StoredConnection;
  // These follow cn-1012 in the production list and continue its numbering, with provider ids
  // going on from 514. Both kinds of number must stay unique across the two lists.
  return [
    // Both security questions answered, and linked since.
    june('cn-1013', 'pt-102', {
      providers: [
        provider(
          514,
          'Wren Halloway, MD',
          'GRANITE PEAK PEDIATRICS',
          '22 Summit Ave',
          'SOMERVILLE',
          'MA',
          '02143',
        ),
      ],
      credentials: { ...ok, secrets: true },
      answers: {
        'What was the name of your first pet?': true,
        'In what city were you born?': true,
      },
      settledStatus: 'ACTIVE',
      latestJob: success,
      lastSuccessJob: success,
      lastProfilesFoundJob: success,
    }),
    // The portal wants something done on its site, and its message names no security question.
    june('cn-1014', 'pt-104', {
      providers: [
        provider(
          515,
          'FORT ASHBY HEALTH CLINIC',
          'FORT ASHBY HEALTH CLINIC',
          '1 Parade Rd',
          'AUSTIN',
          'TX',
          '73301',
        ),
      ],
      credentials: ok,
      settledStatus: 'ERROR',
      latestJob: finished(
        'ERROR_NEEDS_USER_INTERACTION',
        4 * HOUR_MS,
        now,
        'Please sign in to your portal and confirm your contact details.',
      ),
      lastSuccessJob: earlier,
      lastProfilesFoundJob: earlier,
    }),
    // Refreshing after an earlier success, and held there until released.
    june('cn-1015', 'pt-105', {
      providers: [
        provider(
          516,
          'Odile Marchbank, NP',
          'HARBOR VETERANS OFFICE',
          '8 Harbor Rd',
          'BOSTON',
          'MA',
          '02118',
        ),
      ],
      credentials: ok,
      holdJobs: true,
      live: { submittedAfterMs: 8_000, doneAfterMs: 20_000, status: 'REFRESHING' },
      settledStatus: 'ACTIVE',
      latestJob: success,
      lastSuccessJob: success,
      lastProfilesFoundJob: success,
    }),
    // Refused on an active portal that never accepted the login, with the portal's own words.
    ray('cn-1016', 'pt-103', {
      providers: [
        provider(
          517,
          'Ines Thornbury, MD',
          'FERNWOOD FAMILY MEDICINE',
          '48 Elm Street',
          'SOMERVILLE',
          'MA',
          '02143',
        ),
      ],
      credentials: { ...ok, accepted: false },
      settledStatus: 'ERROR',
      latestJob: finished(
        'ERROR_USER_AUTH',
        45 * 60_000,
        now,
        'Error : Portal Login : The user name or password you entered is incorrect.',
      ),
    }),
    // Internal errors: a job that failed on the servers' side, and one that went stale.
    ray('cn-1017', 'pt-101', {
      providers: [
        provider(
          518,
          'LAKESIDE URGENT CARE',
          'LAKESIDE URGENT CARE',
          '1210 Harbor Avenue',
          'CAMBRIDGE',
          'MA',
          '02139',
        ),
      ],
      credentials: ok,
      settledStatus: 'ERROR',
      latestJob: finished(
        'ERROR_OTHER',
        6 * HOUR_MS,
        now,
        'The import stopped before it finished.',
      ),
      lastSuccessJob: earlier,
      lastProfilesFoundJob: earlier,
    }),
    ray('cn-1018', 'pt-104', {
      providers: [
        provider(
          519,
          'Pell Ashby, DO',
          'FORT ASHBY HEALTH CLINIC',
          '1 Parade Rd',
          'AUSTIN',
          'TX',
          '73301',
        ),
      ],
      credentials: ok,
      settledStatus: 'ERROR',
      latestJob: finished('SUBMITTED_STALE', 3 * DAY_MS, now),
    }),
    // An active portal on which no job has run yet.
    {
      id: 'cn-1019',
      userUuid: MAYA,
      profileId: '1102',
      portalId: 'pt-103',
      providers: [
        provider(
          520,
          "FERNWOOD CHILDREN'S CLINIC",
          "FERNWOOD CHILDREN'S CLINIC",
          '50 Elm Street',
          'SOMERVILLE',
          'MA',
          '02143',
        ),
      ],
      credentials: ok,
      answers: {},
      settledStatus: 'ACTIVE',
    },
  ];
}

/** The large sample account's connections, the sources of its records. */
function largeSampleConnections(now: number): StoredConnection[] {
  // Two days old, so the refused login of cn-1104, five hours ago, comes after it.
  const success = finished('SUCCESS', 2 * DAY_MS, now);
  // Builds a complete, healthy connection and lets `rest` replace parts of it. Since the defaults
  // cover every required field, no cast is needed and the compiler checks the result. For cn-1104
  // the credentials, status and latest job are replaced, while lastSuccessJob stays at the
  // default: a login that used to work and is now refused.
  const entry = (
    id: string,
    portalId: string,
    providerId: number,
    name: string,
    rest: Partial<StoredConnection> = {},
  ): StoredConnection => ({
    id,
    userUuid: LARGE_SAMPLE_USER,
    profileId: LARGE_SAMPLE_PROFILE,
    portalId,
    providers: [provider(providerId, name, name, '10 Ledger Lane', 'CAMBRIDGE', 'MA', '02139')],
    credentials: ok,
    answers: {},
    settledStatus: 'ACTIVE',
    latestJob: success,
    lastSuccessJob: success,
    lastProfilesFoundJob: success,
    ...rest,
  });
  // One connection on each portal from pt-101 to pt-105, so a record's source portal leads to
  // exactly one connection of this account. Adding a second one on the same portal would end that.
  return [
    entry('cn-1101', 'pt-101', 601, 'LEDGER LANE MEDICAL GROUP'),
    entry('cn-1102', 'pt-102', 602, 'Marlo Inkwell, MD', {
      answers: { 'What was the name of your first pet?': true },
    }),
    entry('cn-1103', 'pt-103', 603, 'FERNWOOD FAMILY MEDICINE'),
    entry('cn-1104', 'pt-104', 604, 'FORT ASHBY HEALTH CLINIC', {
      credentials: { ...ok, accepted: false },
      settledStatus: 'ERROR',
      latestJob: finished(
        'ERROR_USER_AUTH',
        5 * HOUR_MS,
        now,
        'The portal did not accept the user name or password.',
      ),
    }),
    entry('cn-1105', 'pt-105', 605, 'Tamsin Ledbetter, NP'),
  ];
}
