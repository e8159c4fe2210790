// A profile's health documents: the list, and each one's file.
import type { FastifyInstance } from 'fastify';
import { requireProfile } from './auth';
import { documentFile, documentsOf } from './data/documents';
import type { FakeEnvironment } from './environment';
import { notFound } from './errors';

const DOCUMENTS_PATH = '/rest/v1/users/:userUuid/profiles/:profileId/documents';

interface ProfileParams {
  userUuid: string;
  profileId: string;
}

/**
 * Both routes resolve the profile through requireProfile first and use the profile it returns for
 * the lookup, so documents are read only after that check has let the request pass.
 */
export function documentRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  app.get<{ Params: ProfileParams }>(DOCUMENTS_PATH, async (request) => {
    const { userUuid, profileId } = request.params;
    const { profile } = requireProfile(env, request, userUuid, profileId);
    return documentsOf(env.name, String(profile.id));
  });

  app.get<{ Params: ProfileParams & { documentId: string } }>(
    `${DOCUMENTS_PATH}/:documentId/file`,
    async (request, reply) => {
      const { userUuid, profileId, documentId } = request.params;
      const { profile } = requireProfile(env, request, userUuid, profileId);
      // The lookup takes the profile as well as the document id. An id from another profile of the
      // same user therefore finds nothing and ends in 404.
      const file = documentFile(env.name, String(profile.id), documentId);
      if (!file) throw notFound('No such document');
      // The file lookup yields only the content, so the name comes from the list entry with the
      // same id. The header falls back to a general name if there is none.
      const name = documentsOf(env.name, String(profile.id)).find(
        (document) => document.id === documentId,
      )?.fileName;
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="${name ?? 'document.pdf'}"`)
        .send(file);
    },
  );
}
