// The provider connection room's scenes: scene key → screen. Merged with the other rooms' lists
// by the frame's composition (frame/app/AppScenes.ts); a scene left out shows the placeholder.
import type { SceneList } from '../core/navigation/Navigation';
import { AddConnectionScreen } from './addConnection/AddConnectionScreen';
import { ConnectionResultScreen } from './connectionResult/ConnectionResultScreen';
import { CreateConnectionScreen } from './createConnection/CreateConnectionScreen';
import { EditConnectionScreen } from './editConnection/EditConnectionScreen';
import { EditProviderScreen } from './editProvider/EditProviderScreen';
import { SendFeedbackScreen } from './feedback/SendFeedbackScreen';
import { ProviderDetailScreen } from './providerDetail/ProviderDetailScreen';
import { NewConnectionRequest } from './providerRequest/NewConnectionRequest';
import { EditSecurityQuestionsScreen } from './securityQuestions/EditSecurityQuestionsScreen';
import { SelectLocationScreen } from './selectLocation/SelectLocationScreen';
import { SelectPortalScreen } from './selectPortal/SelectPortalScreen';

export const connectionScenes: SceneList = {
  providerDetail: ProviderDetailScreen,
  editConnection: EditConnectionScreen,
  editSecurityQuestion: EditSecurityQuestionsScreen,
  editProvider: EditProviderScreen,
  addconnection: AddConnectionScreen,
  connectionResult: ConnectionResultScreen,
  selectLocation: SelectLocationScreen,
  selectPortal: SelectPortalScreen,
  createConnection: CreateConnectionScreen,
  NewConnectionRequest,
  SendFeedback: SendFeedbackScreen,
};
