// The terms of service in the in-app browser; the back button leads to the help menu.
import type { ScreenProps } from '../../core/navigation/Navigation';
import { useBackToHelp } from '../help/useBackToHelp';
import { LegalDocumentPage } from './LegalDocumentPage';

export function TermsOfService({ navigation }: ScreenProps<'TermsOfService'>) {
  useBackToHelp(navigation);
  return <LegalDocumentPage document="TermsOfService" />;
}
