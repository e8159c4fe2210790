// The app's one button. Which of its three states shows is decided by ButtonLook.
import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { Fonts } from '../theme/Fonts';
import { buttonLook } from './ButtonLook';
import { BusyIndicator } from './LoadingSpinner';

/**
 * Besides what buttonLook reads (type, the three flags and the two styles), these carry the
 * content, the press handler and the test hook. Without disabled, loading or active the button is
 * not drawn, whatever else is given.
 */
export interface AppButtonProps {
  type?: string;
  title?: string;
  disabled?: boolean;
  loading?: boolean;
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right' | 'top' | 'bottom';
  testID?: string;
}

export function AppButton(props: AppButtonProps) {
  const look = buttonLook(props);
  // Nothing to draw without a state flag; past this point look is defined.
  if (!look) return null;
  const { title, icon, iconPosition = 'left', onPress, testID } = props;
  // Position is split into axis and order: 'bottom' gives a column with the icon after the title,
  // 'left' a row with the icon before it.
  const vertical = iconPosition === 'top' || iconPosition === 'bottom';
  const iconFirst = iconPosition === 'left' || iconPosition === 'top';
  const iconView = look.showIcon && icon ? <View style={styles.icon}>{icon}</View> : null;

  // The spinner replaces title and icon together. Its colour prop is left out when the look names
  // none, as for a button both disabled and loading, so that the indicator keeps its default.
  const content = look.spinner ? (
    <BusyIndicator
      label={title ?? 'Working'}
      testID="app-button-spinner"
      {...(look.spinner.color ? { color: look.spinner.color } : {})}
    />
  ) : (
    <>
      {iconFirst ? iconView : null}
      {title ? <Text style={[styles.title, ...look.titleStyle]}>{title}</Text> : null}
      {iconFirst ? null : iconView}
    </>
  );

  // A look that is not pressable both disables the touchable and drops onPress. While the spinner
  // shows, the title text is gone, so aria-label carries the name instead. The look's styles come
  // last and override the base ones, with the caller's style at their end.
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-disabled={!look.pressable}
      aria-busy={look.spinner ? true : undefined}
      aria-label={look.spinner ? title : undefined}
      disabled={!look.pressable}
      activeOpacity={0.6}
      onPress={look.pressable ? onPress : undefined}
      style={[styles.button, vertical && styles.vertical, ...look.buttonStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 3,
  },
  vertical: { flexDirection: 'column' },
  title: {
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 1,
    fontFamily: Fonts.fontFamilySemiBold,
  },
  icon: { marginHorizontal: 6 },
});
