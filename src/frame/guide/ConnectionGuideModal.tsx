// The modal dialog that explains linking a doctor's portal: before the user starts
// ("Get Connected"), before the portal login (" Import Data"), and after a connection was added
// (login refused, importing, checking the login). The caller owns visibility and every exit.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Actions } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { CheckingCredentialsIllustration } from '../../images/CheckingCredentialsIllustration';
import { GetConnectedIllustration } from '../../images/GetConnectedIllustration';
import { ImportDataIllustration } from '../../images/ImportDataIllustration';
import { ImportingDataIllustration } from '../../images/ImportingDataIllustration';
import { heightShare } from '../../platform/WindowSize';
import { Fonts } from '../theme/Fonts';
import { Icon } from '../widgets/Icon';
import { ModalBase } from '../widgets/ModalBase';
import { type GuideFlags, guidePage, type ProviderDetailPage } from './GuideSections';
import { GuideTexts } from './GuideTexts';

/**
 * Each page leaves by its own callback: the provider detail page by onClickTryAgain, "Get
 * Connected" by closeModal and " Import Data" by closeModalView. The dialog keeps no state of its
 * own, so it stays open until the caller changes isModalVisible. A callback left out makes the
 * exit of its page do nothing, so a caller has to pass the one that belongs to the page it shows.
 */
export interface ConnectionGuideModalProps extends GuideFlags {
  /**
   * Left out counts as hidden, as the dialog compares with true.
   */
  isModalVisible?: boolean;
  closeModal?: () => void;
  /**
   * Called here with false only, so a caller can pass its own visibility setter.
   */
  closeModalView?: (visible: boolean) => void;
  /**
   * Despite its name it serves each exit of the provider detail page: TRY AGAIN, DASHBOARD, LINK
   * ANOTHER, the close control and Escape.
   */
  onClickTryAgain?: () => void;
  // Passed by the provider detail screen; no page reads it.
  needsUserInteraction?: boolean;
}

/**
 * The title bar of the three pages. Its columns take 10, 80 and 10 percent of the width, and the
 * left one is drawn even when empty, which keeps the title centred. A long title is cut to one
 * line, because the height of the bar is fixed.
 */
function Header({
  title,
  left,
  shaded,
  onClose,
}: {
  title: string;
  left?: ReactNode;
  /**
   * Laid over the white of the header style; the later entry in the style list wins.
   */
  shaded?: boolean;
  onClose: () => void;
}) {
  return (
    <View style={[styles.header, shaded ? styles.shaded : null]}>
      <View style={styles.headerSide}>{left}</View>
      <View style={styles.headerMiddle}>
        <Text style={styles.headerTitle} role="heading" aria-level={2} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Pressable
        style={[styles.headerSide, styles.noFocusRing]}
        onPress={onClose}
        role="button"
        aria-label="Close"
      >
        <Icon name="times" size={20} color={Colors.gainsBoro} />
      </Pressable>
    </View>
  );
}

/**
 * A button for the bottom edge of the card. Without a side it fills the width and rounds both
 * lower corners; with one it takes half the width and rounds only its outer corner, so a left and
 * a right button fill a bar together.
 */
function BarButton({
  title,
  onPress,
  dark,
  side,
}: {
  title: string;
  onPress: () => void;
  dark?: boolean;
  side?: 'left' | 'right';
}) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: dark ? Colors.primaryDark : Colors.primaryColor },
        side === undefined ? styles.fullButton : side === 'left' ? styles.barLeft : styles.barRight,
      ]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Draws the state that guidePage has worked out. The three sections are tested separately, so with
 * none of them set only the header remains, as after a refused login without hasAnyError. The flex
 * numbers share out the height left by the fixed parts: while importing they are 0.5, 4 and 2, so
 * the illustration gets 4 of 6.5 shares, about 62 percent. Messages are keyed by their first line,
 * so two entries must not begin with the same text.
 */
function ProviderDetailContent({ page, exit }: { page: ProviderDetailPage; exit: () => void }) {
  // The scene is opened before the exit, so the caller's callback already finds the change
  // requested; the tests hold this order for both buttons.
  const dashboard = () => {
    Actions.open('Homezel');
    exit();
  };
  const linkAnother = () => {
    Actions.open('addconnection');
    exit();
  };
  // With errors under a shaded header, the header's wrapper takes one flex share and the same
  // shade, so the grey runs on without a white gap down to the warning.
  return (
    <View style={styles.column}>
      <View style={page.errorMessages && page.shadedHeader ? [{ flex: 1 }, styles.shaded] : null}>
        <Header title={page.title} shaded={page.shadedHeader} onClose={exit} />
      </View>
      {page.errorMessages ? (
        <>
          <View style={[styles.errorTop, styles.shaded]}>
            <Icon name="exclamation-triangle" size={60} color={Colors.bostonUniversityRed} />
            <Text style={styles.errorHeading}>
              {GuideTexts.errorHeadingFirst}
              {'\n'}
              {GuideTexts.errorHeadingSecond}
            </Text>
          </View>
          <View style={[styles.errorMessages, styles.shaded]}>
            <View style={styles.faintRule} />
            {page.errorMessages.map(([first, second]) => (
              <View key={first} style={styles.messagePair}>
                <Text style={styles.bodyText}>{first}</Text>
                <Text style={styles.bodyText}>{second}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.bar, styles.shaded]}>
            <BarButton title={GuideTexts.dashboard} onPress={dashboard} side="left" />
            <BarButton title={GuideTexts.tryAgain} onPress={exit} dark side="right" />
          </View>
        </>
      ) : null}
      {page.importSection ? (
        <>
          <View style={[styles.part, { flex: 0.5 }]}>
            <Text style={styles.bodyText}>{GuideTexts.importing}</Text>
          </View>
          <View style={[styles.part, { flex: 4 }]}>
            <ImportingDataIllustration />
          </View>
          <View style={[styles.part, { flex: 2 }]}>
            <Text style={styles.bodyText}>{GuideTexts.privacy}</Text>
          </View>
          <View style={styles.bar}>
            <BarButton title={GuideTexts.dashboard} onPress={dashboard} side="left" />
            <BarButton title={GuideTexts.linkAnother} onPress={linkAnother} dark side="right" />
          </View>
        </>
      ) : null}
      {page.credentialSection ? (
        <>
          <View style={styles.strip}>
            <Text style={styles.bodyText}>{GuideTexts.checking}</Text>
          </View>
          <View style={[styles.part, { flex: 1 }]}>
            <CheckingCredentialsIllustration />
          </View>
          <View style={[styles.part, { flex: 2 }]}>
            <Text style={styles.bodyText}>{GuideTexts.privacy}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The frame shared by "Get Connected" and " Import Data". Only the middle scrolls, which keeps the
 * header and CONTINUE in view on a low window. The close control and CONTINUE both call onExit, so
 * the caller can't tell which of them was pressed.
 */
function GuidePageContent({
  title,
  left,
  onExit,
  children,
}: {
  /**
   * Used twice: as the visible heading and as the spoken name of the scrolling region.
   */
  title: string;
  left?: ReactNode;
  onExit: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.column}>
      <Header title={title} left={left} onClose={onExit} />
      {/* Focusable, so that the arrow keys scroll a text taller than the window. */}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        tabIndex={0}
        role="region"
        aria-label={title}
      >
        {children}
      </ScrollView>
      <BarButton title={GuideTexts.continue} onPress={onExit} />
    </View>
  );
}

/**
 * guidePage turns the props into one page, and the matching branch sets content, title and exit
 * together. A new page needs all three: without content the dialog stays hidden, without a title
 * it has no label, and without an exit Escape has nothing to call.
 */
export function ConnectionGuideModal(props: ConnectionGuideModalProps) {
  const shown = guidePage(props);
  // Stays null when no branch matches, which keeps the dialog hidden even if the caller asks for
  // it. The provider detail page with no flags set is such a case, since guidePage then answers
  // with page undefined.
  let content: ReactNode = null;
  let title = '';
  let exit: (() => void) | undefined;
  if (shown.page === 'providerDetail') {
    // The wrapper drops the press event that a button would pass along, and it copes with a
    // callback that was left out.
    exit = () => props.onClickTryAgain?.();
    title = shown.title;
    // The same exit goes to the content and, further down, to Escape, so both ways out end in one
    // callback.
    content = <ProviderDetailContent page={shown} exit={exit} />;
  } else if (shown.page === 'completeProfile') {
    exit = () => props.closeModal?.();
    title = GuideTexts.getConnectedTitle;
    content = (
      <GuidePageContent title={GuideTexts.getConnectedTitle} onExit={exit}>
        <Text style={styles.pageText}>{GuideTexts.getConnectedIntro}</Text>
        <View style={styles.getConnectedBox}>
          <GetConnectedIllustration height={630} width="95%" />
        </View>
        <Text style={styles.pageText}>{GuideTexts.getConnectedOutro}</Text>
      </GuidePageContent>
    );
  } else if (shown.page === 'createConnection') {
    // Passes false explicitly, because this callback expects the new visibility.
    exit = () => props.closeModalView?.(false);
    // The title is also the label of the dialog, so it is set here as well as in the header.
    title = GuideTexts.importDataTitle;
    content = (
      <GuidePageContent
        title={GuideTexts.importDataTitle}
        left={<Icon name="lock" size={18} color={Colors.sonicSilver} />}
        onExit={exit}
      >
        <Text style={styles.pageText}>{GuideTexts.importDataFirst}</Text>
        <Text style={styles.pageText}>{GuideTexts.importDataSecond}</Text>
        <View style={styles.importDataBox}>
          <ImportDataIllustration height={630} width="100%" />
        </View>
        <Text style={styles.pageText}>{GuideTexts.privacy}</Text>
      </GuidePageContent>
    );
  }

  return (
    // A page without content would leave an empty card with no way out over the screen.
    // Escape leaves by the page's own exit; the back button leaves the dialog open.
    <ModalBase
      visible={props.isModalVisible === true && content !== null}
      label={title}
      onEscape={exit}
      placement="free"
      inset={styles.inset}
    >
      <View style={styles.card} testID="guide-card">
        {content}
      </View>
    </ModalBase>
  );
}

/**
 * Worked out once when the module loads and shared by the half-width and the full-width button,
 * which gives them equal height.
 */
const buttonHeight = heightShare(6.5);

/**
 * The inset leaves 16 at the sides and 40 above and below the card. The card hides its overflow so
 * that shaded parts don't cover its rounded corners. Both illustration boxes repeat the height of
 * 630 that is passed to their pictures, so change the two values together.
 */
const styles = StyleSheet.create({
  inset: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 40,
  },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 5, overflow: 'hidden' },
  column: { flex: 1, flexDirection: 'column' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: heightShare(6.2),
    borderBottomColor: Colors.sonicSilver,
    borderBottomWidth: 0.3,
    backgroundColor: Colors.white,
  },
  shaded: { backgroundColor: Colors.whiteSmoke },
  // The dialog focuses its first control when it opens; a ring there only distracts.
  noFocusRing: { outlineStyle: 'none', outlineWidth: 0 } as object,
  headerSide: { width: '10%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  headerMiddle: { width: '80%', alignItems: 'center' },
  headerTitle: { fontSize: 20, color: Colors.charcoal, fontFamily: Fonts.fontFamilyRegular },
  errorTop: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  errorHeading: {
    fontSize: 20,
    color: Colors.charcoal,
    fontFamily: Fonts.fontFamilyRegular,
    textAlign: 'center',
    marginTop: 8,
  },
  errorMessages: { flex: 6, paddingHorizontal: 20 },
  faintRule: { borderBottomColor: Colors.gainsBoro, borderBottomWidth: 0.2, marginBottom: 16 },
  messagePair: { marginBottom: 16 },
  bodyText: {
    fontFamily: Fonts.fontFamilyRegular,
    fontSize: 16,
    color: Colors.gray35,
    letterSpacing: 0.3,
    textAlign: 'center',
  },
  part: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  strip: { height: 50, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  bar: { flexDirection: 'row' },
  button: { height: buttonHeight, alignItems: 'center', justifyContent: 'center' },
  fullButton: { width: '100%', borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  barLeft: { width: '50%', borderBottomLeftRadius: 5 },
  barRight: { width: '50%', borderBottomRightRadius: 5 },
  buttonText: {
    color: Colors.white,
    fontSize: 18,
    textAlign: 'center',
    fontFamily: Fonts.fontFamilyRegular,
  },
  scroll: { paddingHorizontal: 20, paddingVertical: 16 },
  pageText: {
    fontSize: 18,
    color: Colors.charcoal,
    letterSpacing: 0.3,
    fontFamily: Fonts.fontFamilyRegular,
    marginBottom: 12,
  },
  getConnectedBox: { height: 630, marginLeft: 30 },
  importDataBox: { height: 630, marginLeft: 15 },
});
