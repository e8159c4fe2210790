// The health record room's scenes: scene key → screen. Merged with the other rooms' lists by
// the frame's composition (frame/app/AppScenes.ts); a scene left out shows the placeholder.
import type { SceneList } from '../core/navigation/Navigation';
import { AppointmentDetailScreen } from './appointments/AppointmentDetailScreen';
import { AppointmentsScreen } from './appointments/AppointmentsScreen';
import {
  AllergyDetailScreen,
  ConditionDetailScreen,
  ImmunizationDetailScreen,
  LabResultDetailScreen,
  MedicationDetailScreen,
  ProcedureDetailScreen,
} from './detail/DetailScreens';
import { DocumentsScreen } from './documents/DocumentsScreen';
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
import { VitalDetailScreen } from './vitals/VitalDetailScreen';
import { VitalsScreen } from './vitals/VitalsScreen';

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
  detailCondition: ConditionDetailScreen,
  labDetail: LabResultDetailScreen,
  procedureDetail: ProcedureDetailScreen,
  detailMedication: MedicationDetailScreen,
  detailAllergies: AllergyDetailScreen,
  detailImmunaization: ImmunizationDetailScreen,
  Appointment: AppointmentsScreen,
  detailAppointment: AppointmentDetailScreen,
  Vitals: VitalsScreen,
  detailVitals: VitalDetailScreen,
  Documents: DocumentsScreen,
};
