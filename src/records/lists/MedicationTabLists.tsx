// The two tabs of the medications screen: the shared list with the tab's records, texts and
// archived line; each tab list starts at all sources whenever its tab is selected.
import { useMemo } from 'react';
import type { MedicationRecord } from '../../core/model/HealthRecords';
import { LINK_ANOTHER_PROVIDER, MEDICATIONS, type MedicationTab } from './ListCategories';
import { SourcedRecordList } from './SourcedRecordList';

export interface MedicationTabListProps {
  /** The tab's unarchived medications of every source. */
  records: readonly MedicationRecord[];
  /** The tab's archived medications of every source. */
  archived: readonly MedicationRecord[];
  /** Called after a medication was archived (the screen's `updateComponent`). */
  action: () => void;
}

function MedicationTabList({
  tab,
  records,
  archived,
  action,
}: MedicationTabListProps & { tab: MedicationTab }) {
  const spec = MEDICATIONS.tabs[tab];
  const archive = useMemo(
    () => ({
      text: 'Archive',
      body: (record: MedicationRecord) => ({ isArchived: true, id: record.id }),
      succeeded: action,
    }),
    [action],
  );
  const empty = useMemo(
    () => ({
      image: spec.picture,
      HeaderText: spec.emptyHeader,
      DetailText: spec.emptyDetail,
      ButtonText: LINK_ANOTHER_PROVIDER,
    }),
    [spec],
  );
  return (
    <SourcedRecordList
      rows={records}
      archived={archived}
      sortKeys={MEDICATIONS.sortKeys}
      row={spec.row}
      empty={empty}
      action={archive}
      onOpen={MEDICATIONS.openDetail}
      onShowArchived={(shown) => MEDICATIONS.openArchived(shown, spec.isActive)}
    />
  );
}

export function ActiveMedicationList(props: MedicationTabListProps) {
  return <MedicationTabList tab="active" {...props} />;
}

export function InactiveMedicationList(props: MedicationTabListProps) {
  return <MedicationTabList tab="inactive" {...props} />;
}
