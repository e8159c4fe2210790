// A screen's page: its header as the banner, its tab bar as the navigation, and everything else
// in one main region between them, so a screen reader can jump past the bars. The header cannot
// sit inside the main region (a banner must be top level), so the page sorts its children.
import { Children, isValidElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { BottomTabBar } from '../widgets/BottomTabBar';
import { ScreenHeader } from './ScreenHeader';

export interface ScreenPageProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function ScreenPage({ style, testID, children }: ScreenPageProps) {
  const headers: ReactNode[] = [];
  const bars: ReactNode[] = [];
  const body: ReactNode[] = [];
  for (const child of Children.toArray(children)) {
    if (isValidElement(child) && child.type === ScreenHeader) headers.push(child);
    else if (isValidElement(child) && child.type === BottomTabBar) bars.push(child);
    else body.push(child);
  }
  return (
    <View style={style} testID={testID}>
      {headers}
      <View role="main" style={styles.main}>
        {body}
      </View>
      {bars}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, alignSelf: 'stretch' },
});
