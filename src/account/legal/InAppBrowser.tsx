// A web page inside the app, under a small bar: "Exit" leaves the scene, the two arrows move back
// and forward in the page's own history.
import { useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Actions } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { Fonts } from '../../frame/theme/Fonts';
import { AppButton } from '../../frame/widgets/AppButton';
import { Icon } from '../../frame/widgets/Icon';
import { LoadingSpinner } from '../../frame/widgets/LoadingSpinner';
import { InAppBrowserFrame, type InAppBrowserFrameHandle } from '../../platform/InAppBrowserFrame';
import type { LinksService } from '../../platform/Links';

export interface InAppBrowserProps {
  /** The address of the page to show. */
  link: string;
  /** The link layer (tests). */
  links?: LinksService;
}

/**
 * Draws the bar itself and leaves the loading to InAppBrowserFrame, which gets the address and two
 * render callbacks: one for the wait, one for a page that can't be shown inside the app.
 */
export function InAppBrowser({ link, links }: InAppBrowserProps) {
  // The handle through which the arrows reach the page's history. It is null until the frame has
  // mounted, so the arrows use optional chaining and a press before that does nothing.
  const frame = useRef<InAppBrowserFrameHandle>(null);
  // Exit calls Actions.back() and so moves between the app's scenes, while the arrows move the
  // page inside the frame; keep the two histories apart. In renderOutside the address goes unused,
  // because the `open` callback beside it is all the button needs.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable onPress={() => Actions.back()} role="button" style={styles.control}>
          <Text style={styles.exit}>Exit</Text>
        </Pressable>
        <View style={styles.arrows}>
          <Pressable
            onPress={() => frame.current?.goBack()}
            role="button"
            aria-label="Back"
            style={styles.control}
            testID="browser-back"
          >
            <Icon name="caret-left" size={24} color={Colors.cornflowerBlue} />
          </Pressable>
          <Pressable
            onPress={() => frame.current?.goForward()}
            role="button"
            aria-label="Forward"
            style={styles.control}
            testID="browser-forward"
          >
            <Icon name="caret-right" size={24} color={Colors.cornflowerBlue} />
          </Pressable>
        </View>
      </View>
      <StatusBar barStyle="dark-content" />
      <InAppBrowserFrame
        ref={frame}
        uri={link}
        links={links}
        testID="in-app-browser"
        title="Document"
        renderLoading={() => <LoadingSpinner label="Loading the page" size="large" />}
        renderOutside={(_url, open) => (
          <View style={styles.outside}>
            <Text style={styles.outsideText}>
              This page can't be shown in the app, so it opens in a new tab.
            </Text>
            <AppButton type="outline" active title="Open in a new tab" onPress={open} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The bar is 40 points high below a gap of 20, so the page starts 60 points down. The controls
 * fill the bar's height and are at least 44 points wide, which leaves room for a finger around the
 * 24 point carets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: {
    height: 40,
    marginTop: 20,
    backgroundColor: Colors.matterHorn,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  control: { height: 40, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center' },
  exit: { color: Colors.cornflowerBlue, fontSize: 17, fontFamily: Fonts.fontFamilySemiBold },
  arrows: { flexDirection: 'row' },
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  outsideText: {
    fontSize: 16,
    lineHeight: 23,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
    textAlign: 'center',
    marginBottom: 20,
  },
});
