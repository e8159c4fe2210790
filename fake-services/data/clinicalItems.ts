// The seed items' shape, apart from the seed lists so that each list file can name it.
import type { Resource } from './clinicalBuilders';

export const LIVE_DOC_TYPES = [
  'CONDITIONSv1',
  'RESULTSv1',
  'PROCEDURES_FHIR_DSTU2',
  'MEDICATIONSv2',
  'ALERTSv1',
  'IMMUNIZATIONSv1',
  'VITAL_SIGNSv1',
  'APPOINTMENTSv1',
] as const;

export type LiveDocType = (typeof LIVE_DOC_TYPES)[number];

export interface SeedItem {
  /** Given to items added after the first ones, so that those keep their numbers. */
  id?: string;
  type: LiveDocType;
  sources: string[];
  /** The resource; appointment dates are built from the server clock when the item is read. */
  data: Resource | ((now: number) => Resource);
  isArchived?: boolean;
}
