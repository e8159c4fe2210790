// The health record room's scenes: scene key → screen. Merged with the other rooms' lists by
// the frame's composition (frame/app/AppScenes.ts); a scene left out shows the placeholder.
import type { SceneList } from '../core/navigation/Navigation';
import { RecordsHubScreen } from './hub/RecordsHubScreen';
import {
  ArchivedAllergiesScreen,
  ArchivedConditionsScreen,
  ArchivedImmunizationsScreen,
  ArchivedLabResultsScreen,
  ArchivedMedicationsScreen,
  ArchivedProceduresScreen,
} from './lists/ArchivedListScreens';
import {
  AllergiesScreen,
  ConditionsScreen,
  ImmunizationsScreen,
  LabResultsScreen,
  ProceduresScreen,
} from './lists/CategoryListScreens';
import { MedicationsScreen } from './lists/MedicationsScreen';

export const recordScenes: SceneList = {
  Records: RecordsHubScreen,
  Conditions: ConditionsScreen,
  LabandTest: LabResultsScreen,
  Procedures: ProceduresScreen,
  Medications: MedicationsScreen,
  Allergies: AllergiesScreen,
  Immunaization: ImmunizationsScreen,
  conditionArchived: ArchivedConditionsScreen,
  archivedLab: ArchivedLabResultsScreen,
  archivedProcedure: ArchivedProceduresScreen,
  medicationArchived: ArchivedMedicationsScreen,
  archivedAllergies: ArchivedAllergiesScreen,
  ImmunaztionArchived: ArchivedImmunizationsScreen,
};
