// The health record room's scenes: scene key → its screen and options. The frame's composition
// (frame/app/AppScenes.ts) loads the screens together, when one of these scenes first opens.
import type { SceneList } from '../core/navigation/Navigation';

/**
 * Wrapped in a function so that nothing is imported until a scene's load runs. Repeated calls
 * share one module instance, since the module system keeps what it has loaded.
 */
const details = () => import('./detail/DetailScreens');
/**
 * Gives the same module as archived below, so an archive scene opened after its list finds the
 * code already loaded.
 */
const lists = () => import('./lists/RecordListScreen');
const archived = () => import('./lists/RecordListScreen');

/**
 * Scenes are opened by these exact keys, as the vitals list does with 'detailVitals', so the
 * unusual spellings are part of the contract and a rename must reach each place that uses the key.
 * Checking with satisfies tests the entries against SceneList while keeping the literal keys in
 * the object's type.
 */
export const recordScenes = {
  Records: {
    // The import resolves to the whole module, so each load picks its one named component from it.
    load: () => import('./hub/RecordsHubScreen').then((m) => m.RecordsHubScreen),
    single: true,
  },
  Documents: { load: () => import('./documents/DocumentsScreen').then((m) => m.DocumentsScreen) },
  Conditions: { load: () => lists().then((m) => m.ConditionsScreen) },
  Immunaization: { load: () => lists().then((m) => m.ImmunizationsScreen) },
  ImmunaztionArchived: { load: () => archived().then((m) => m.ArchivedImmunizationsScreen) },
  detailImmunaization: { load: () => details().then((m) => m.ImmunizationDetailScreen) },
  detailCondition: { load: () => details().then((m) => m.ConditionDetailScreen) },
  conditionArchived: { load: () => archived().then((m) => m.ArchivedConditionsScreen) },
  LabandTest: { load: () => lists().then((m) => m.LabResultsScreen) },
  labDetail: { load: () => details().then((m) => m.LabResultDetailScreen) },
  archivedLab: { load: () => archived().then((m) => m.ArchivedLabResultsScreen) },
  Procedures: { load: () => lists().then((m) => m.ProceduresScreen) },
  procedureDetail: { load: () => details().then((m) => m.ProcedureDetailScreen) },
  detailAppointment: {
    load: () =>
      import('./appointments/AppointmentDetailScreen').then((m) => m.AppointmentDetailScreen),
  },
  detailMedication: { load: () => details().then((m) => m.MedicationDetailScreen) },
  medicationArchived: { load: () => archived().then((m) => m.ArchivedMedicationsScreen) },
  detailAllergies: { load: () => details().then((m) => m.AllergyDetailScreen) },
  detailVitals: {
    // This screen has its own module and is not reached through details, unlike the medication and
    // allergy details.
    load: () => import('./vitals/VitalDetailScreen').then((m) => m.VitalDetailScreen),
  },
  Medications: { load: () => import('./lists/RecordListScreen').then((m) => m.MedicationsScreen) },
  Allergies: { load: () => lists().then((m) => m.AllergiesScreen) },
  Vitals: { load: () => import('./vitals/VitalsScreen').then((m) => m.VitalsScreen) },
  archivedAllergies: { load: () => archived().then((m) => m.ArchivedAllergiesScreen) },
  archivedProcedure: { load: () => archived().then((m) => m.ArchivedProceduresScreen) },
  Appointment: {
    load: () => import('./appointments/AppointmentsScreen').then((m) => m.AppointmentsScreen),
  },
} satisfies SceneList;
