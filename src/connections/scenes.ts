// The provider connection room's scenes: scene key → its screen and options. The frame's
// composition (frame/app/AppScenes.ts) loads the screens together, when one of these scenes
// first opens.
import type { SceneList } from '../core/navigation/Navigation';

export const connectionScenes = {
  NewConnectionRequest: {
    load: () =>
      import('./providerRequest/NewConnectionRequest').then((m) => m.NewConnectionRequest),
    noBackSwipe: true,
  },
  SendFeedback: {
    load: () => import('./feedback/SendFeedbackScreen').then((m) => m.SendFeedbackScreen),
    noBackSwipe: true,
  },
  providerDetail: {
    load: () => import('./providerDetail/ProviderDetailScreen').then((m) => m.ProviderDetailScreen),
    leftAt: 'Profile',
  },
  editProvider: {
    load: () => import('./editProvider/EditProviderScreen').then((m) => m.EditProviderScreen),
    leftAt: 'Profile',
  },
  editConnection: {
    load: () => import('./editConnection/EditConnectionScreen').then((m) => m.EditConnectionScreen),
    leftAt: 'Profile',
  },
  editSecurityQuestion: {
    load: () =>
      import('./securityQuestions/EditSecurityQuestionsScreen').then(
        (m) => m.EditSecurityQuestionsScreen,
      ),
    leftAt: 'Profile',
  },
  // The road to a new connection ends at its detail, then the profile, like the provider screens.
  addconnection: {
    load: () => import('./addConnection/AddConnectionScreen').then((m) => m.AddConnectionScreen),
    leftAt: 'Profile',
  },
  connectionResult: {
    load: () =>
      import('./connectionResult/ConnectionResultScreen').then((m) => m.ConnectionResultScreen),
    leftAt: 'Profile',
  },
  selectLocation: {
    load: () => import('./selectLocation/SelectLocationScreen').then((m) => m.SelectLocationScreen),
    leftAt: 'Profile',
  },
  selectPortal: {
    load: () => import('./selectPortal/SelectPortalScreen').then((m) => m.SelectPortalScreen),
    leftAt: 'Profile',
  },
  createConnection: {
    load: () =>
      import('./createConnection/CreateConnectionScreen').then((m) => m.CreateConnectionScreen),
    leftAt: 'Profile',
  },
} satisfies SceneList;
