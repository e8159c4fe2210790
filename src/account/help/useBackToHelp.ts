// The back button of the screens the help menu leads to (its confirmation, the legal documents)
// returns to the help menu and stays there: the help menu on the stack when there is one, else
// the help menu in this screen's place.
import type { ScreenNavigation } from '../../core/navigation/Navigation';
import { useBackHandler } from '../../frame/router/SceneContext';

export function backToHelp(navigation: ScreenNavigation): true {
  navigation.replace('HelpFeedback');
  return true;
}

export function useBackToHelp(navigation: ScreenNavigation): void {
  useBackHandler(() => backToHelp(navigation));
}
