// The three tabs at the foot of the main screens. Which tab is marked is the bar's own view
// state, taken from `active` when the bar is made and again whenever its scene comes back on
// top: a tap marks the tapped tab on the way out, and the scene may be returned to later.
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { Actions, type SceneWithoutParams } from '../../core/navigation/Navigation';
import { Colors } from '../../core/support/Colors';
import { HomePicture } from '../../images/Home';
import { ProfilePicture } from '../../images/profile';
import { RecordsPicture } from '../../images/Records';
import { useOnReturn, useScreenNavigation } from '../router/SceneContext';
import { Fonts } from '../theme/Fonts';

export type TabKey = 'home' | 'records' | 'profile';

interface Tab {
  key: TabKey;
  label: string;
  scene: SceneWithoutParams;
  Picture: ComponentType<SvgProps>;
  /** The records picture sits a little lower than the others. */
  offset: number;
}

const TABS: readonly Tab[] = [
  { key: 'home', label: 'Home', scene: 'Homezel', Picture: HomePicture, offset: 0 },
  { key: 'records', label: 'Records', scene: 'Records', Picture: RecordsPicture, offset: 4 },
  { key: 'profile', label: 'Profile', scene: 'Profile', Picture: ProfilePicture, offset: 0 },
];

export function BottomTabBar({ active }: { active?: string }) {
  const [marked, setMarked] = useState<string>(() => active || 'home');
  const navigation = useScreenNavigation();
  useOnReturn(navigation, () => setMarked(active || 'home'));

  const onTap = (tab: Tab) => {
    setMarked(tab.key);
    // A tap on the tab of the screen already shown would stack a second copy of it.
    if (navigation?.sceneKey === tab.scene && navigation.isFocused()) return;
    Actions.open(tab.scene);
  };

  return (
    <View role="navigation" aria-label="Main">
      <View style={styles.bar} role="tablist">
        {TABS.map((tab) => {
          const isMarked = marked === tab.key;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={isMarked}
              testID={`tab-${tab.key}`}
              onPress={() => onTap(tab)}
              style={({ pressed }) => [
                styles.tab,
                {
                  backgroundColor: pressed || !isMarked ? Colors.primaryColor : Colors.primaryDark,
                },
              ]}
            >
              <View style={{ marginTop: tab.offset }}>
                <tab.Picture width={22} height={22} />
              </View>
              <Text style={styles.label}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  tab: { height: 60, width: '33.33%', alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontSize: 10, fontFamily: Fonts.fontFamilyRegular, marginTop: 2 },
});
