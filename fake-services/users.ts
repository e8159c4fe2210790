// The user identity (web proxy) and the demographic profiles of an account.
import type { FastifyInstance } from 'fastify';
import { authenticate, profilesOf, requireProfile, requireUser } from './auth';
import { objectBody } from './body';
import type { SampleProfile } from './data/accounts';
import type { FakeEnvironment } from './environment';
import { badRequest, HttpError } from './errors';

/**
 * Answers who the signed-in account is and lets it list, add, edit and delete its profiles. Each
 * handler passes an access check from the auth module before it reads the body or touches a
 * profile. Adding and deleting change the array from profilesOf in place, and editing writes to
 * the profile object itself, so later requests see the change only through those shared
 * references.
 */
export const IDENTITY_PATH = '/orvix-proxy/v1/users/current';
const PROFILES_PATH = '/rest/v1/users/:userUuid/profiles';
const NAME_MAX_LENGTH = 100;
/**
 * Anchored at both ends: "12345" and "123456789" pass, while "123456" and "12345-6789" do not.
 */
const ZIP = /^(\d{5}|\d{9})$/;

export function profileReply(profile: SampleProfile, userUuid: string) {
  return {
    id: profile.id,
    name: profile.name,
    zip: profile.zip,
    isSelf: profile.isSelf,
    relationType: profile.relationType,
    userUuid,
  };
}

/**
 * Blanks alone are refused, but the value is returned untrimmed, so surrounding blanks are stored
 * and count towards the limit.
 */
function validName(value: unknown): string {
  if (typeof value !== 'string' || !value.trim()) throw badRequest('A name is required');
  if (value.length > NAME_MAX_LENGTH)
    throw badRequest(`The name is longer than ${NAME_MAX_LENGTH} characters`);
  return value;
}

/** 5 or 9 digits; empty only where no ZIP code was ever set (`emptyAllowed`). */
function validZip(value: unknown, emptyAllowed: boolean): string {
  // A missing or null ZIP code is treated as an empty one, so leaving it out follows the same rule
  // as clearing it.
  const zip = value ?? '';
  if (typeof zip !== 'string') throw badRequest('The ZIP code must be text');
  if (zip === '' && emptyAllowed) return zip;
  if (!ZIP.test(zip))
    throw badRequest('The ZIP code must be 5 digits, or 9 digits without a hyphen');
  return zip;
}

/** A name another profile of the account already has (blanks and case aside) is refused. */
function uniqueName(name: string, profiles: SampleProfile[], own?: SampleProfile): string {
  const key = name.trim().toLowerCase();
  // The profile being edited is skipped by object identity, so it may keep its name or change only
  // its case. When adding, own is undefined and no profile is skipped: " maya " conflicts with
  // "Maya".
  if (profiles.some((other) => other !== own && other.name.trim().toLowerCase() === key)) {
    throw new HttpError(409, {
      error: 'conflict',
      message: `Profile name must be unique to user : ${name}`,
    });
  }
  return name;
}

interface UserParams {
  userUuid: string;
}
interface ProfileParams extends UserParams {
  profileId: string;
}

export function userRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  app.get(IDENTITY_PATH, async (request) => {
    const account = authenticate(env, request);
    return {
      uuid: account.uuid,
      userUuid: account.userUuid,
      email: account.email,
      firstName: account.firstName,
      lastName: account.lastName,
      emailVerified: true,
      environment: env.name,
    };
  });

  app.get<{ Params: UserParams }>(PROFILES_PATH, async (request) => {
    const { userUuid } = request.params;
    requireUser(env, request, userUuid);
    return profilesOf(env, userUuid).map((profile) => profileReply(profile, userUuid));
  });

  app.post<{ Params: UserParams }>(PROFILES_PATH, async (request) => {
    const { userUuid } = request.params;
    requireUser(env, request, userUuid);
    const body = objectBody(request.body);
    if (body.isSelf === true) throw badRequest('An account has exactly one primary profile');
    const profiles = profilesOf(env, userUuid);
    const self = profiles.find((profile) => profile.isSelf);
    // Fields are evaluated in order, so the id counter advances before the name and ZIP code are
    // checked; a refused request leaves a gap in the ids.
    const profile: SampleProfile = {
      id: String(env.state.nextProfileId++),
      name: uniqueName(validName(body.name), profiles),
      zip: validZip(body.zip, !self?.zip),
      isSelf: false,
      relationType: 'OTHER',
    };
    profiles.push(profile);
    return profileReply(profile, userUuid);
  });

  app.put<{ Params: ProfileParams }>(`${PROFILES_PATH}/:profileId`, async (request) => {
    const { userUuid, profileId } = request.params;
    const { profile } = requireProfile(env, request, userUuid, profileId);
    const body = objectBody(request.body);
    // Only name and ZIP code are the user's to change; the rest is the server's.
    const name = uniqueName(validName(body.name), profilesOf(env, userUuid), profile);
    // A ZIP code once set cannot be cleared: with "12345" stored, a body without zip is refused.
    const zip = validZip(body.zip, profile.zip === '');
    // Assigned only after both checks have passed, so a refused request leaves the profile as it
    // was.
    profile.name = name;
    profile.zip = zip;
    return profileReply(profile, userUuid);
  });

  app.delete<{ Params: ProfileParams }>(`${PROFILES_PATH}/:profileId`, async (request) => {
    const { userUuid, profileId } = request.params;
    const { profile } = requireProfile(env, request, userUuid, profileId);
    if (profile.isSelf) throw badRequest('The primary profile cannot be deleted');
    const profiles = profilesOf(env, userUuid);
    // The lookup is by identity, so profile must be the very object in this array; an index of -1
    // would make splice remove the last entry.
    profiles.splice(profiles.indexOf(profile), 1);
    return { id: profile.id, deleted: true };
  });
}
