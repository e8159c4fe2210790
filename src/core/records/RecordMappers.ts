// The mapping of every category's reply, loaded with the first fetch of records (through
// RecordCategories.ts) rather than with the start-up script.
export { mapAppointments } from '../services/AppointmentMapping';
export { mapMedications } from '../services/MedicationMapping';
export {
  mapAllergies,
  mapConditions,
  mapImmunizations,
  mapLabResults,
  mapProcedures,
} from '../services/RecordMapping';
export { mapVitalSigns } from '../services/VitalSignMapping';
