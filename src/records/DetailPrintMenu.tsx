import { useMemo } from 'react';
import type {
  AllergyRecord,
  ConditionRecord,
  ImmunizationRecord,
  LabResultRecord,
  MedicationRecord,
  ProcedureRecord,
  VitalSignReading,
} from '../core/model/HealthRecords';
import { PrintMenu } from './PrintMenu';
import { detailMenuEntries } from './PrintMenuLogic';

/** The record a detail screen shows; on a vital sign's detail, the readings of its kind. */
export type DetailRecord =
  | AllergyRecord
  | ConditionRecord
  | ImmunizationRecord
  | LabResultRecord
  | MedicationRecord
  | ProcedureRecord
  | readonly VitalSignReading[];

export interface DetailPrintMenuProps {
  /** The category's plural name ("Conditions"). */
  page?: string;
  /** Its singular name ("Condition"): which category the shown record is of. */
  detailedPage?: string;
  value?: DetailRecord;
}

/** A record detail's menu: print this record, its category, or the whole record. */
export function DetailPrintMenu({ page, detailedPage, value }: DetailPrintMenuProps) {
  const entries = useMemo(
    () => detailMenuEntries(page, detailedPage, value),
    [page, detailedPage, value],
  );
  return <PrintMenu testID="detail-print-menu" accordion boldWhenUnfolded entries={entries} />;
}
