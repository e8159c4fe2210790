// The six archived lists, each the shared archived list with its category's row of the table.
import type { ArchiveRecord, MedicationRecord } from '../../core/model/HealthRecords';
import type { ScreenProps } from '../../core/navigation/Navigation';
import { ArchivedListScreen } from './ArchivedListScreen';
import { CATEGORY_LISTS, MEDICATIONS } from './ListCategories';

/** The whole record with the flag cleared, as a copy. */
const unarchived = <R extends { id: ArchiveRecord['id'] }>(record: R): ArchiveRecord => ({
  ...(record as object),
  id: record.id,
  isArchived: false,
});

/** Medications send the two fields alone. */
const unarchivedMedication = (record: MedicationRecord): ArchiveRecord => ({
  isArchived: false,
  id: record.id,
});

/**
 * Medications are absent here because they have their own constant: their openArchived also takes
 * the tab, which the shared row type has no place for.
 */
const { conditions, labResults, procedures, allergies, immunizations } = CATEGORY_LISTS;

/**
 * The archived part of a row holds no picture, so the category's own is merged in to complete the
 * spec. The body function lives at module level and keeps its identity between renders, so the
 * action memoized on it in ArchivedListScreen is not rebuilt for that reason.
 */
export function ArchivedConditionsScreen({ val, navigation }: ScreenProps<'conditionArchived'>) {
  return (
    <ArchivedListScreen
      spec={{ ...conditions.archived, picture: conditions.picture }}
      wiring={conditions}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

export function ArchivedLabResultsScreen({ val, navigation }: ScreenProps<'archivedLab'>) {
  return (
    <ArchivedListScreen
      spec={{ ...labResults.archived, picture: labResults.picture }}
      wiring={labResults}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

export function ArchivedProceduresScreen({ val, navigation }: ScreenProps<'archivedProcedure'>) {
  return (
    <ArchivedListScreen
      spec={{ ...procedures.archived, picture: procedures.picture }}
      wiring={procedures}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

export function ArchivedAllergiesScreen({ val, navigation }: ScreenProps<'archivedAllergies'>) {
  return (
    <ArchivedListScreen
      spec={{ ...allergies.archived, picture: allergies.picture }}
      wiring={allergies}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

/**
 * The scene key has to be spelled exactly as in the table's openArchived for immunizations, since
 * that call is what opens this scene with its val.
 */
export function ArchivedImmunizationsScreen({
  val,
  navigation,
}: ScreenProps<'ImmunaztionArchived'>) {
  return (
    <ArchivedListScreen
      spec={{ ...immunizations.archived, picture: immunizations.picture }}
      wiring={immunizations}
      val={val}
      body={unarchived}
      navigation={navigation}
    />
  );
}

/**
 * Takes the spec as it stands, since the medications' archived part already carries a picture. The
 * isActive flag passes through to archivedSet, together with the records handed over in val.
 */
export function ArchivedMedicationsScreen({
  val,
  isActive,
  navigation,
}: ScreenProps<'medicationArchived'>) {
  return (
    <ArchivedListScreen
      spec={MEDICATIONS.archived}
      wiring={MEDICATIONS}
      val={val}
      isActive={isActive}
      body={unarchivedMedication}
      navigation={navigation}
    />
  );
}
