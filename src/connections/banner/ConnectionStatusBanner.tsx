// The strip at the top of the connection screens: a status picture beside a tappable message.
// It decides nothing; the screens fill it from the status model (BannerLook).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { useNarrowWindow } from '../../frame/widgets/useNarrowWindow';
import { WarningIcon } from '../../frame/widgets/WarningIcon';
import { bannerPicture } from './BannerLook';
import { CheckMarkIcon } from './CheckMarkIcon';

export interface ConnectionStatusBannerProps {
  showLoader?: boolean;
  showChecked?: boolean;
  /** The warning picture's colour. */
  color?: string;
  message?: string;
  textColor?: string;
  onPress?: () => void;
}

export function ConnectionStatusBanner(props: ConnectionStatusBannerProps) {
  const { color, message, textColor, onPress } = props;
  // On a narrow (zoomed) window the picture beside the message would leave it a few letters a
  // line, breaking its words; the picture then sits above it.
  const narrow = useNarrowWindow();
  const picture = bannerPicture({
    showLoader: props.showLoader === true,
    showChecked: props.showChecked === true,
  });
  return (
    <View style={[styles.banner, narrow && styles.stacked]} testID="connection-status-banner">
      <View style={styles.pictureBox}>
        {picture === 'loader' ? (
          <LoadingSpinner
            label="Checking the connection"
            size="large"
            color={Colors.primaryColor}
            testID="banner-loader"
          />
        ) : picture === 'checked' ? (
          <CheckMarkIcon width={30} height={30} testID="banner-checked" />
        ) : (
          <WarningIcon color={color} testID="banner-warning" />
        )}
      </View>
      <Pressable style={styles.messageArea} onPress={onPress} disabled={!onPress}>
        <Text style={[styles.message, { color: textColor }]}>{message ?? ''}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.grey1,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  stacked: { flexDirection: 'column', rowGap: 8 },
  pictureBox: {
    width: 50,
    height: 50,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageArea: { flexGrow: 1, flexShrink: 1, paddingHorizontal: 10, justifyContent: 'center' },
  message: {
    fontFamily: Fonts.fontFamilyBold,
    fontSize: 18,
    textAlign: 'center',
  },
});
