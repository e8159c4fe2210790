// The portal choice: each portal's row text, and the thank-you dialog that military and
// veterans portals show before the login form.
import type { Portal } from '../../core/model/Connections';
import { capitalize, convertAcronym } from '../../frame/widgets/ProviderDisplayHelpers';

/** A portal's name before its first "(", words capitalised, acronyms in capitals. */
export function portalDisplayName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '';
  const bracket = name.indexOf('(');
  return convertAcronym(capitalize(bracket < 0 ? name : name.slice(0, bracket))) ?? '';
}

/** Military (TRICARE) and veterans (VA) portals thank the user first. */
export function thanksFirst(portal: Portal | null | undefined): boolean {
  return portal?.type === 'TRICARE' || portal?.type === 'VA';
}

export function thankYouTitle(type: unknown): string {
  return type === 'TRICARE' ? 'U.S. Armed Forces' : 'Member of the V.A.';
}

/** Time between the press on a military or veterans portal and its dialog. */
export const THANK_YOU_DELAY_MS = 500;

export interface PortalRow {
  key: string;
  name: string;
  portal: Portal;
}

/** The portals of the lookup in their order; what is not a portal record is left out. */
export function portalRows(result: unknown): PortalRow[] {
  const portals = Array.isArray(result)
    ? result.filter((portal): portal is Portal => typeof portal === 'object' && portal !== null)
    : [];
  return portals.map((portal, index) => ({
    key: `${index}-${String(portal.id ?? '')}`,
    name: portalDisplayName(portal.name),
    portal,
  }));
}
