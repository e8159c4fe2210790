// The five category list screens, each the shared list with its category's row of the table.
import type { ScreenProps } from '../../core/navigation/Navigation';
import { CategoryListScreen } from './CategoryListScreen';
import { CATEGORY_LISTS } from './ListCategories';

/**
 * The row is passed by reference from a module constant, so spec stays the same object on each
 * render and the empty-state memo keyed on it holds.
 */
export function ConditionsScreen({ navigation }: ScreenProps<'Conditions'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.conditions} navigation={navigation} />;
}

/**
 * The scene key and the table key are separate names: 'LabandTest' types the navigation props,
 * while labResults picks the data. Renaming one does not rename the other.
 */
export function LabResultsScreen({ navigation }: ScreenProps<'LabandTest'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.labResults} navigation={navigation} />;
}

export function ProceduresScreen({ navigation }: ScreenProps<'Procedures'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.procedures} navigation={navigation} />;
}

export function AllergiesScreen({ navigation }: ScreenProps<'Allergies'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.allergies} navigation={navigation} />;
}

export function ImmunizationsScreen({ navigation }: ScreenProps<'Immunaization'>) {
  return <CategoryListScreen spec={CATEGORY_LISTS.immunizations} navigation={navigation} />;
}
