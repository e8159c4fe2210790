// The provider connection room's scenes: scene key → screen. Merged with the other rooms' lists
// by the frame's composition (frame/app/AppScenes.ts); a scene left out shows the placeholder.
import type { SceneList } from '../core/navigation/Navigation';
import { EditConnectionScreen } from './editConnection/EditConnectionScreen';
import { EditProviderScreen } from './editProvider/EditProviderScreen';
import { ProviderDetailScreen } from './providerDetail/ProviderDetailScreen';
import { EditSecurityQuestionsScreen } from './securityQuestions/EditSecurityQuestionsScreen';

export const connectionScenes: SceneList = {
  providerDetail: ProviderDetailScreen,
  editConnection: EditConnectionScreen,
  editSecurityQuestion: EditSecurityQuestionsScreen,
  editProvider: EditProviderScreen,
};
