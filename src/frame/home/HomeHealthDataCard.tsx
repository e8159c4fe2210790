// How many providers are linked and whether records came from them, with the way onward.
import { StyleSheet, Text, View } from 'react-native';
import { Actions } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { HealthRecordsPicture } from '../../images/healthRecords';
import { SpotConnectionsPicture } from '../../images/spot/connections';
import { Fonts } from '../theme/Fonts';
import { AppButton } from '../widgets/AppButton';
import { healthDataBlock } from './ProviderCardLogic';

export interface HomeHealthDataCardProps {
  recordsCount: number;
  onBoarding: number;
  providerLength: number;
}

/**
 * Keyed by the picture names that healthDataBlock puts in its result. A name without an entry here
 * would make Picture undefined and the render would fail, so a new picture has to be added in both
 * places.
 */
const PICTURES = {
  'spot/connections': SpotConnectionsPicture,
  healthRecords: HealthRecordsPicture,
} as const;

/**
 * The three numbers are not interpreted here: healthDataBlock turns them into a heading, message,
 * picture, button title and target scene, and this component only lays them out.
 */
export function HomeHealthDataCard({
  recordsCount,
  onBoarding,
  providerLength,
}: HomeHealthDataCardProps) {
  const block = healthDataBlock(recordsCount, onBoarding, providerLength);
  // No block means nothing is drawn, so the parent can render this card without checking the
  // numbers first.
  if (!block) return null;
  // The local name needs its capital letter, because JSX treats a lowercase tag as a built-in
  // element instead of a component variable.
  const Picture = PICTURES[block.picture];
  return (
    <View style={styles.column} testID="health-data-card">
      <Picture width={96} height={96} />
      <Text style={styles.heading} role="heading" aria-level={2}>
        {block.heading}
      </Text>
      <Text style={styles.message}>{block.message}</Text>
      <AppButton
        type="outline"
        active
        title={block.button}
        onPress={() => Actions.open(block.scene)}
        style={styles.button}
        titleStyle={styles.buttonTitle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  heading: {
    fontSize: 20,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilySemiBold,
    marginTop: 10,
  },
  message: {
    fontSize: 16,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 14,
  },
  button: { borderRadius: 24, minWidth: 200, height: 44, paddingHorizontal: 20 },
  buttonTitle: { fontSize: 16 },
});
