// The provider's name over its address, at the top of the connection screens.
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';

export interface ProviderHeadingProps {
  name: string;
  address: string;
  /** The larger name of the rename form. */
  large?: boolean;
}

export function ProviderHeading({ name, address, large = false }: ProviderHeadingProps) {
  return (
    <>
      <Text style={[styles.name, large && styles.large]} role="heading" aria-level={2}>
        {name}
      </Text>
      <Text style={styles.address}>{address}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  name: { color: Colors.charcoal, fontSize: 20, fontFamily: Fonts.fontFamilyBold },
  large: { fontSize: 22 },
  address: {
    color: Colors.sonicSilver,
    fontSize: 14,
    fontFamily: Fonts.fontFamilyRegular,
    marginTop: 4,
  },
});
