// The profiles, settings and help room's scenes: scene key → screen. Merged with the other rooms'
// lists by the frame's composition (frame/app/AppScenes.ts); a scene left out shows the
// placeholder.
import type { SceneList } from '../core/navigation/Navigation';
import { AddProfileScreen } from './forms/AddProfileScreen';
import { EditProfileScreen } from './forms/EditProfileScreen';
import { NotesScreen } from './notes/NotesScreen';
import { ProfileScreen } from './profile/ProfileScreen';

export const accountScenes: SceneList = {
  Profile: ProfileScreen,
  notes: NotesScreen,
  editProfile: EditProfileScreen,
  AddProfile: AddProfileScreen,
};
