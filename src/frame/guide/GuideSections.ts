// Which page of the guidance dialog shows, and which parts of it, from the caller's flags.
import { GuideTexts } from './GuideTexts';
import { completeProfile, createConnection, providerDetail } from './PanelPageKeys';

export interface GuideFlags {
  page?: string;
  needsUserAuth?: boolean;
  hasAnyError?: boolean;
  hasInternalError?: boolean;
  hasPortalError?: boolean;
  isRefreshing?: boolean;
  isInRefreshQueue?: boolean;
  isFirstRefresh?: boolean;
}

export type MessagePair = readonly [string, string];

export interface ProviderDetailPage {
  page: typeof providerDetail;
  title: string;
  /** The header band is shaded while the login was refused. */
  shadedHeader: boolean;
  /** The error messages, in order; absent when there is no error section. */
  errorMessages: MessagePair[] | undefined;
  importSection: boolean;
  credentialSection: boolean;
}

/**
 * `page` tells the members apart: once a caller has checked that it equals `providerDetail`,
 * TypeScript allows the title, message and section fields to be read.
 */
export type GuidePage =
  | ProviderDetailPage
  | { page: typeof completeProfile }
  | { page: typeof createConnection }
  | { page: undefined };

export function guidePage(flags: GuideFlags): GuidePage {
  const on = (flag: boolean | undefined) => flag === true;
  switch (flags.page) {
    case completeProfile:
      return { page: completeProfile };
    case createConnection:
      return { page: createConnection };
    case providerDetail: {
      // A refresh opens the page on its own only while it is outside the queue. With
      // `isRefreshing` and `isInRefreshQueue` both true and `needsUserAuth` unset, the next line
      // returns an undefined page.
      const refreshingOutsideQueue = on(flags.isRefreshing) && !on(flags.isInRefreshQueue);
      if (!on(flags.needsUserAuth) && !refreshingOutsideQueue) return { page: undefined };
      let errorMessages: MessagePair[] | undefined;
      // `hasAnyError` gates the three specific flags: without it `errorMessages` stays undefined
      // even if `hasPortalError` is true. With it, the pairs add up, so `needsUserAuth` plus
      // `hasPortalError` gives two; if none of the three is set the array is empty, not absent.
      if (on(flags.hasAnyError)) {
        errorMessages = [];
        if (on(flags.needsUserAuth))
          errorMessages.push([GuideTexts.userAuthFirst, GuideTexts.userAuthSecond]);
        if (on(flags.hasInternalError))
          errorMessages.push([GuideTexts.internalFirst, GuideTexts.internalSecond]);
        if (on(flags.hasPortalError))
          errorMessages.push([GuideTexts.portalFirst, GuideTexts.portalSecond]);
      }
      // `isFirstRefresh` picks between the two sections, so they never show together, and neither
      // shows without `isRefreshing`. The queue flag is not consulted again here: a refused login
      // with a queued refresh still gets one of them.
      return {
        page: providerDetail,
        title: on(flags.needsUserAuth) ? GuideTexts.incorrectLoginTitle : GuideTexts.importingTitle,
        shadedHeader: on(flags.needsUserAuth),
        errorMessages,
        importSection: on(flags.isRefreshing) && !on(flags.isFirstRefresh),
        credentialSection: on(flags.isRefreshing) && on(flags.isFirstRefresh),
      };
    }
    default:
      return { page: undefined };
  }
}
