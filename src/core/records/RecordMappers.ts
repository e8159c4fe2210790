// The mapping of every category's reply, loaded with the first fetch of records (through
// RecordCategories.ts) rather than with the start-up script.
export { mapAppointments } from '../fhir/AppointmentMapping';
export { mapMedications } from '../fhir/MedicationMapping';
export {
  mapAllergies,
  mapConditions,
  mapImmunizations,
  mapLabResults,
  mapProcedures,
} from '../fhir/RecordMapping';
export { mapVitalSigns } from '../fhir/VitalSignMapping';
