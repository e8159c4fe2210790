// The six record detail screens, each the one detail design with its row of the members table.
import type { ScreenProps } from '../../core/navigation/Navigation';
import {
  ALLERGY_DETAIL,
  CONDITION_DETAIL,
  IMMUNIZATION_DETAIL,
  LAB_RESULT_DETAIL,
  MEDICATION_DETAIL,
  PROCEDURE_DETAIL,
} from './DetailMembers';
import { RecordDetailScreen } from './RecordDetailScreen';

/**
 * The string given to ScreenProps picks the type of val, so it and the member have to name the
 * same category.
 */
export function ConditionDetailScreen({ val, navigation }: ScreenProps<'detailCondition'>) {
  return <RecordDetailScreen member={CONDITION_DETAIL} val={val} navigation={navigation} />;
}

/**
 * This member is the one with components set and 'labComponents' among its opening fetches; after
 * a note dialog it fetches notes alone.
 */
export function LabResultDetailScreen({ val, navigation }: ScreenProps<'labDetail'>) {
  return <RecordDetailScreen member={LAB_RESULT_DETAIL} val={val} navigation={navigation} />;
}

export function ProcedureDetailScreen({ val, navigation }: ScreenProps<'procedureDetail'>) {
  return <RecordDetailScreen member={PROCEDURE_DETAIL} val={val} navigation={navigation} />;
}

/**
 * This member matches by 'firstPortal' and archives with just the flag and id, where the others
 * send the whole record.
 */
export function MedicationDetailScreen({ val, navigation }: ScreenProps<'detailMedication'>) {
  return <RecordDetailScreen member={MEDICATION_DETAIL} val={val} navigation={navigation} />;
}

/**
 * Connections are fetched before notes here, the reverse of the other five.
 */
export function AllergyDetailScreen({ val, navigation }: ScreenProps<'detailAllergies'>) {
  return <RecordDetailScreen member={ALLERGY_DETAIL} val={val} navigation={navigation} />;
}

export function ImmunizationDetailScreen({ val, navigation }: ScreenProps<'detailImmunaization'>) {
  return <RecordDetailScreen member={IMMUNIZATION_DETAIL} val={val} navigation={navigation} />;
}
