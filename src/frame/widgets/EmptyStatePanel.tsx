// The centred picture, heading, explanation and optional button shown where a list is empty.
import { type ComponentType, isValidElement, type ReactElement } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { Actions } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { widthShare } from '../../platform/WindowSize';
import { Fonts } from '../theme/Fonts';
import { AppButton } from './AppButton';

/** A drawn picture component, a drawn element, or a bitmap source. */
export type PanelPicture = ComponentType<SvgProps> | ReactElement | ImageSourcePropType;

export interface EmptyStatePanelProps {
  /**
   * The box for the picture is laid out even without an image, so the heading starts 24 + 96 + 12
   * = 132 below the top of the content either way.
   */
  image?: PanelPicture;
  HeaderText?: string;
  DetailText?: string;
  /**
   * This text alone decides whether the button is drawn: a `buttonFunction` without it has no
   * effect.
   */
  ButtonText?: string;
  /**
   * When absent, a press on the button opens the 'addconnection' route, so a list with another
   * remedy must pass its own function.
   */
  buttonFunction?: () => void;
}

/**
 * Shared by the box in the styles and by what is drawn in it; change it here and both stay equal.
 */
const SIZE = 96;

/**
 * Tells the three kinds of picture apart at run time, since the prop carries no tag; a value that
 * is neither an element nor a function is taken for a bitmap source.
 */
function Picture({ image }: { image: PanelPicture | undefined }) {
  if (image === undefined || image === null) return null;
  // An element is an object too, so without this test it would reach `Image` as a source. It is
  // returned untouched and keeps the size its caller gave it, not SIZE.
  if (isValidElement(image)) return image;
  if (typeof image === 'function') {
    const Drawn = image as ComponentType<SvgProps>;
    return <Drawn width={SIZE} height={SIZE} />;
  }
  return (
    <Image
      source={image as ImageSourcePropType}
      resizeMode="contain"
      style={{ width: SIZE, height: SIZE }}
    />
  );
}

export function EmptyStatePanel({
  image,
  HeaderText,
  DetailText,
  ButtonText,
  buttonFunction,
}: EmptyStatePanelProps) {
  // The detail and the button are chosen with a ternary, so an empty string gives null and not a
  // bare string inside a `View`, which React Native does not accept.
  return (
    <View style={styles.column}>
      <View style={styles.picture}>
        <Picture image={image} />
      </View>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {HeaderText}
      </Text>
      {DetailText ? <Text style={styles.detail}>{DetailText}</Text> : null}
      {ButtonText ? (
        <AppButton
          type="outline"
          active
          title={ButtonText}
          onPress={buttonFunction ?? (() => Actions.open('addconnection'))}
          style={styles.button}
          titleStyle={styles.buttonTitle}
        />
      ) : null}
    </View>
  );
}

/**
 * `widthShare(90)` is called once, as the module loads, not on each render. The button's radius of
 * 24 is half its height of 48, which makes its ends round; change the two together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { width: SIZE, height: SIZE, marginTop: 24, marginBottom: 12 },
  heading: {
    fontSize: 22,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
    textAlign: 'center',
    marginBottom: 8,
  },
  detail: {
    fontSize: 16,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    width: widthShare(90),
    height: 48,
    borderRadius: 24,
    borderColor: Colors.primaryColor,
    borderWidth: 2,
    marginTop: 8,
  },
  buttonTitle: { fontSize: 18, fontFamily: Fonts.fontFamilySemiBold },
});
