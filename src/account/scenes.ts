// The profiles, settings and help room's scenes: scene key → its screen and options. The frame's
// composition (frame/app/AppScenes.ts) loads the screens together, when one of these scenes
// first opens.
import type { SceneList } from '../core/navigation/Navigation';

export const accountScenes = {
  SettingsUi: {
    load: () => import('./developer/UiSettingsScreen').then((m) => m.UiSettingsScreen),
  },
  apiSeetings: {
    load: () => import('./developer/ApiSettingsScreen').then((m) => m.ApiSettingsScreen),
    title: 'UI Settings',
  },
  About: { load: () => import('./help/AboutScreen').then((m) => m.AboutScreen), title: 'About' },
  // The help menu is where its forms, their confirmation and the legal documents lead back to.
  HelpFeedback: {
    load: () => import('./help/HelpFeedbackScreen').then((m) => m.HelpFeedbackScreen),
    noBackSwipe: true,
    single: true,
  },
  successMsg: {
    load: () => import('./help/SuccessMessageScreen').then((m) => m.SuccessMessageScreen),
    noBackSwipe: true,
  },
  Settings: { load: () => import('./settings/SettingsScreen').then((m) => m.SettingsScreen) },
  Notifications: {
    load: () =>
      import('./settings/NotificationSettingsScreen').then((m) => m.NotificationSettingsScreen),
  },
  TermsOfService: { load: () => import('./legal/TermsOfService').then((m) => m.TermsOfService) },
  PrivacyStatement: {
    load: () => import('./legal/PrivacyStatement').then((m) => m.PrivacyStatement),
  },
  Profile: {
    load: () => import('./profile/ProfileScreen').then((m) => m.ProfileScreen),
    single: true,
  },
  notes: { load: () => import('./notes/NotesScreen').then((m) => m.NotesScreen) },
  editProfile: { load: () => import('./forms/EditProfileScreen').then((m) => m.EditProfileScreen) },
  AddProfile: {
    load: () => import('./forms/AddProfileScreen').then((m) => m.AddProfileScreen),
    leftAt: 'Homezel',
  },
} satisfies SceneList;
