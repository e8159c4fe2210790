// The profiles, settings and help room's scenes: scene key → screen. Merged with the other rooms'
// lists by the frame's composition (frame/app/AppScenes.ts); a scene left out shows the
// placeholder.
import type { SceneList } from '../core/navigation/Navigation';
import { ApiSettingsScreen } from './developer/ApiSettingsScreen';
import { UiSettingsScreen } from './developer/UiSettingsScreen';
import { AddProfileScreen } from './forms/AddProfileScreen';
import { EditProfileScreen } from './forms/EditProfileScreen';
import { AboutScreen } from './help/AboutScreen';
import { HelpFeedbackScreen } from './help/HelpFeedbackScreen';
import { SuccessMessageScreen } from './help/SuccessMessageScreen';
import { PrivacyStatement } from './legal/PrivacyStatement';
import { TermsOfService } from './legal/TermsOfService';
import { NotesScreen } from './notes/NotesScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { NotificationSettingsScreen } from './settings/NotificationSettingsScreen';
import { SettingsScreen } from './settings/SettingsScreen';

export const accountScenes: SceneList = {
  Profile: ProfileScreen,
  notes: NotesScreen,
  editProfile: EditProfileScreen,
  AddProfile: AddProfileScreen,
  SettingsUi: UiSettingsScreen,
  apiSeetings: ApiSettingsScreen,
  About: AboutScreen,
  HelpFeedback: HelpFeedbackScreen,
  successMsg: SuccessMessageScreen,
  Settings: SettingsScreen,
  Notifications: NotificationSettingsScreen,
  TermsOfService,
  PrivacyStatement,
};
