// The header's print menus share one look and one way of printing: the trigger, and a panel with
// either a plain list of entries or a "Print" accordion that opens onto them. An entry whose
// report needs lists the store does not hold shows a spinner while they load; one that cannot
// print says why in the panel. From then until the dialog shows, "Preparing…" covers the
// screen: laying a whole record out keeps the browser busy for a while, and a second tap meanwhile
// would start a second print.
import { Fragment, useEffect, useRef, useState } from 'react';
import { Alert, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../core/state/hooks';
import { Colors } from '../core/support/Colors';
import { Fonts } from '../frame/theme/Fonts';
import { SharedStyles } from '../frame/theme/SharedStyles';
import { Divider } from '../frame/widgets/Divider';
import { Icon } from '../frame/widgets/Icon';
import { LoadingSpinner } from '../frame/widgets/LoadingSpinner';
import { MenuPanel, MenuTrigger } from '../frame/widgets/MenuPanel';
import { ThinRule } from '../frame/widgets/ThinRule';
import { WorkingPanel } from '../frame/widgets/WorkingPanel';
import { afterNextPaint } from '../platform/Paint';
import type { PrintEntry } from './PrintMenuLogic';
import { runPrintEntry } from './PrintRun';

export const PRINT_FAILED = 'The health record could not be printed. Please try again.';
export const PREPARING = 'Preparing…';

export interface PrintMenuProps {
  entries: PrintEntry[];
  /** Entries under a "Print" accordion rather than listed at once. */
  accordion: boolean;
  /** The unfolded accordion's title in the bold weight (the detail menu's). */
  boldWhenUnfolded?: boolean;
  testID: string;
}

export function PrintMenu({ entries, accordion, boldWhenUnfolded, testID }: PrintMenuProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [show, setShow] = useState(false);
  // Kept when the dialog closes: a reopened menu shows the group as it was left.
  const [showAccordionPrint, setShowAccordionPrint] = useState(false);
  const [loading, setLoading] = useState<string | undefined>();
  const [message, setMessage] = useState<string | undefined>();
  const [preparing, setPreparing] = useState(false);
  // Set at once, before the next drawing: taps can come faster than drawings.
  const printing = useRef(false);
  // Each opening of the dialog is one session; closing it abandons what it was loading.
  const session = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = () => {
    session.current += 1;
    setShow(true);
  };
  const closeModal = () => {
    session.current += 1;
    setShow(false);
    setLoading(undefined);
    setMessage(undefined);
  };
  const toggleAccordionPrint = () => setShowAccordionPrint((unfolded) => !unfolded);

  // The entries whose lists are loading, by session; a tap on one of them waits for that load.
  const busy = useRef(new Map<string, number>());

  const donePreparing = () => {
    printing.current = false;
    if (mounted.current) setPreparing(false);
  };

  const choose = async (entry: PrintEntry) => {
    const mine = session.current;
    if (printing.current || busy.current.get(entry.text) === mine) return;
    const stale = () => !mounted.current || session.current !== mine;
    setMessage(undefined);
    const outcome = await runPrintEntry(entry, {
      dispatch,
      getState: store.getState,
      cancelled: stale,
      onLoading: () => {
        busy.current.set(entry.text, mine);
        setLoading(entry.text);
      },
      onPreparing: async () => {
        printing.current = true;
        if (!mounted.current) return;
        if (entry.closes) closeModal();
        setPreparing(true);
        await afterNextPaint();
      },
      onReady: donePreparing,
      onPrintFailure: () => {
        donePreparing();
        Alert.alert(PRINT_FAILED);
      },
    }).finally(() => {
      if (busy.current.get(entry.text) === mine) busy.current.delete(entry.text);
    });
    if (stale()) return;
    setLoading((text) => (text === entry.text ? undefined : text));
    if (outcome.status === 'notLoaded') setMessage(outcome.message);
    else if (entry.closes && outcome.status !== 'cancelled') closeModal();
  };

  const list = entries.map((entry, index) => {
    const busy = loading === entry.text;
    return (
      <Fragment key={entry.text}>
        {index > 0 ? accordion ? <ThinRule /> : <Divider /> : null}
        <Pressable
          onPress={() => {
            void choose(entry);
          }}
          role="menuitem"
          aria-busy={busy}
          aria-disabled={busy}
          style={styles.entry}
        >
          <Text style={[SharedStyles.btn, accordion && styles.nested]}>{entry.text}</Text>
          {busy ? (
            <View style={styles.spinner} testID="print-menu-loading">
              <LoadingSpinner
                label="Preparing the printout"
                size="small"
                color={Colors.primaryColor}
              />
            </View>
          ) : null}
        </Pressable>
      </Fragment>
    );
  });

  const failure = message ? (
    <Text style={styles.message} role="alert">
      {message}
    </Text>
  ) : null;

  return (
    <>
      <MenuTrigger onPress={open} label="Print menu" />
      <MenuPanel show={show} label="Print menu" onClose={closeModal} testID={testID}>
        {accordion ? (
          <>
            <Pressable
              onPress={toggleAccordionPrint}
              role="menuitem"
              aria-expanded={showAccordionPrint}
              style={styles.accordion}
            >
              <Text
                style={[
                  SharedStyles.btn,
                  showAccordionPrint && boldWhenUnfolded && styles.boldTitle,
                ]}
              >
                Print
              </Text>
              <Icon
                name={showAccordionPrint ? 'sort-down' : 'chevron-down'}
                size={14}
                color={Colors.charcoal}
              />
            </Pressable>
            {showAccordionPrint ? (
              <View>
                <ThinRule />
                {list}
              </View>
            ) : null}
          </>
        ) : (
          list
        )}
        {failure}
      </MenuPanel>
      <WorkingPanel visible={preparing} text={PREPARING} testID="print-preparing" />
    </>
  );
}

const styles = StyleSheet.create({
  accordion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 20,
  },
  boldTitle: { fontFamily: Fonts.fontFamilyBold },
  entry: { justifyContent: 'center' },
  nested: { paddingLeft: 36 },
  // Over the entry's end padding, so the entry's text keeps its one line.
  spinner: { position: 'absolute', right: 6, width: 20, height: 20 },
  message: {
    color: Colors.bostonUniversityRed,
    fontFamily: Fonts.fontFamilyRegular,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
});
