// The header's print menus share one look: the trigger, and a panel with either a plain list of
// entries or a "Print" accordion that opens onto them.
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/support/Colors';
import { SharedStyles } from '../frame/theme/SharedStyles';
import { Divider } from '../frame/widgets/Divider';
import { Icon } from '../frame/widgets/Icon';
import { MenuPanel, MenuTrigger } from '../frame/widgets/MenuPanel';

export interface PrintEntry {
  text: string;
  /** Builds and prints the report; the printing itself belongs to the record screens. */
  print: () => void;
}

export interface PrintMenuProps {
  entries: PrintEntry[];
  /** Entries under a "Print" accordion rather than listed at once. */
  accordion: boolean;
  testID: string;
}

export function PrintMenu({ entries, accordion, testID }: PrintMenuProps) {
  const [show, setShow] = useState(false);
  const [expanded, setExpanded] = useState(false);

  const close = () => {
    setShow(false);
    setExpanded(false);
  };
  const choose = (entry: PrintEntry) => () => {
    close();
    entry.print();
  };

  const list = entries.map((entry, index) => (
    <Fragment key={entry.text}>
      {index > 0 ? <Divider /> : null}
      <Pressable onPress={choose(entry)} role="menuitem">
        <Text style={[SharedStyles.btn, accordion && styles.nested]}>{entry.text}</Text>
      </Pressable>
    </Fragment>
  ));

  return (
    <>
      <MenuTrigger onPress={() => setShow(true)} label="Print menu" />
      <MenuPanel show={show} onClose={close} testID={testID}>
        {accordion ? (
          <>
            <Pressable
              onPress={() => setExpanded((open) => !open)}
              role="button"
              aria-expanded={expanded}
              style={styles.accordion}
            >
              <Text style={SharedStyles.btn}>Print</Text>
              <Icon
                name={expanded ? 'chevron-down' : 'chevron-right'}
                size={14}
                color={Colors.charcoal}
              />
            </Pressable>
            {expanded ? (
              <View>
                <Divider />
                {list}
              </View>
            ) : null}
          </>
        ) : (
          list
        )}
      </MenuPanel>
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
  nested: { paddingLeft: 36 },
});
