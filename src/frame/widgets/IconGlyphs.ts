// The glyphs the app names, taken from the icon sets' own packages: Font Awesome 5 names (the
// Font Awesome packages keep them as aliases) and Material Icons names. A new glyph is one
// import and one line here; each icon is imported by itself, so the build keeps only these.
// Font Awesome's regular glyphs come from '@fortawesome/free-regular-svg-icons' the same way.

import { faStar as faStarRegular } from '@fortawesome/free-regular-svg-icons';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import {
  faArrowLeft,
  faCaretLeft,
  faCaretRight,
  faCheck,
  faChevronDown,
  faChevronRight,
  faEllipsisV,
  faExclamation,
  faExclamationCircle,
  faExclamationTriangle,
  faGlobe,
  faLock,
  faMapMarkerAlt,
  faPen,
  faPencilAlt,
  faPlus,
  faPlusCircle,
  faSortDown,
  faSpinner,
  faStar,
  faSyncAlt,
  faTimes,
} from '@fortawesome/free-solid-svg-icons';
import locationOff from '@material-design-icons/svg/filled/location_off.svg?raw';

/** A glyph as drawn: its view box and the paths filled in the icon's colour. */
export interface Glyph {
  width: number;
  height: number;
  paths: readonly string[];
}

/** A Font Awesome icon: [width, height, ligatures, unicode, path data]. */
export function fontAwesome(definition: IconDefinition): Glyph {
  const [width, height, , , data] = definition.icon;
  return { width, height, paths: Array.isArray(data) ? data : [data] };
}

/** A Material icon from its SVG file's text: the view box and the `d` of each path. */
export function material(svg: string): Glyph {
  const box = /viewBox="([\d.\s-]+)"/.exec(svg)?.[1]?.trim().split(/\s+/).map(Number) ?? [];
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1] ?? '');
  return { width: box[2] ?? 24, height: box[3] ?? 24, paths };
}

export const GLYPHS = {
  'arrow-left': fontAwesome(faArrowLeft),
  'caret-left': fontAwesome(faCaretLeft),
  'caret-right': fontAwesome(faCaretRight),
  'ellipsis-v': fontAwesome(faEllipsisV),
  times: fontAwesome(faTimes),
  'exclamation-triangle': fontAwesome(faExclamationTriangle),
  exclamation: fontAwesome(faExclamation),
  'exclamation-circle': fontAwesome(faExclamationCircle),
  lock: fontAwesome(faLock),
  'chevron-down': fontAwesome(faChevronDown),
  'chevron-right': fontAwesome(faChevronRight),
  'sort-down': fontAwesome(faSortDown),
  check: fontAwesome(faCheck),
  plus: fontAwesome(faPlus),
  'plus-circle': fontAwesome(faPlusCircle),
  globe: fontAwesome(faGlobe),
  pen: fontAwesome(faPen),
  'pencil-alt': fontAwesome(faPencilAlt),
  'sync-alt': fontAwesome(faSyncAlt),
  'map-marker-alt': fontAwesome(faMapMarkerAlt),
  spinner: fontAwesome(faSpinner),
  star: fontAwesome(faStar),
  'star-regular': fontAwesome(faStarRegular),
  // Material Icons
  'location-off': material(locationOff),
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof GLYPHS;
