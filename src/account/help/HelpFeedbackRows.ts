// The help menu, top to bottom: bold headings and the rows that open a scene.

import type { SceneWithoutParams } from '../../core/navigation/Navigation';
import { appName } from '../../core/support/AppInfo';

export type HelpRow =
  { kind: 'heading'; text: string } | { kind: 'link'; text: string; scene: SceneWithoutParams };

export const HELP_ROWS: readonly HelpRow[] = [
  { kind: 'heading', text: ' Help & Feedback ' },
  { kind: 'link', text: 'New connection request', scene: 'NewConnectionRequest' },
  { kind: 'heading', text: ' About ' },
  { kind: 'link', text: `About ${appName}`, scene: 'About' },
  { kind: 'link', text: 'Privacy statement', scene: 'PrivacyStatement' },
  { kind: 'link', text: 'Terms of service', scene: 'TermsOfService' },
];

/** The line under the maker's logo, with the values exactly as the device gives them. */
export function buildLine(buildNumber: string, version: string): string {
  return `Build #${buildNumber} (${version})`;
}
