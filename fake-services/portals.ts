// Patient portals: one portal by id, and the portals that serve a directory location.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate } from './auth';
import { directory } from './data/directory';
import { samplePortal } from './data/portals';
import type { FakeEnvironment } from './environment';
import { badRequest, notFound } from './errors';

/**
 * Compared exactly, so "office" in lower case is refused.
 */
const LOCATION_TYPES = ['OFFICE', 'FACILITY'];

/**
 * A location without portals, or one that is unknown, gives an empty list and not an error. Ids
 * for which there is no sample portal are dropped, so the result can be shorter than the
 * directory's list.
 */
export function portalsOfLocation(locationId: string) {
  const ids = directory().portalsByLocation.get(locationId) ?? [];
  return ids.map((id) => samplePortal(id)).filter((portal) => portal !== undefined);
}

export function portalRoutes(app: FastifyInstance, env: FakeEnvironment): void {
  app.get('/rest/v1/portals/:portalId', async (request: FastifyRequest) => {
    // Runs before the lookup, so a refused caller does not learn whether the portal exists. The
    // result is not used here; a refusal has to arrive as a throw.
    authenticate(env, request);
    const { portalId } = request.params as { portalId: string };
    const portal = samplePortal(portalId);
    if (!portal) throw notFound('No such portal');
    return portal;
  });

  app.get('/rest/v1/portals', async (request: FastifyRequest) => {
    authenticate(env, request);
    const { directoryLocationId, directoryLocationType } = request.query as Record<
      string,
      string | undefined
    >;
    if (!directoryLocationId) {
      throw badRequest('directoryLocationId is required', 'No directory location was given.');
    }
    if (!directoryLocationType || !LOCATION_TYPES.includes(directoryLocationType)) {
      throw badRequest('directoryLocationType must be OFFICE or FACILITY');
    }
    // The type has only been validated by now; the lookup goes by the id alone.
    return portalsOfLocation(directoryLocationId);
  });
}
