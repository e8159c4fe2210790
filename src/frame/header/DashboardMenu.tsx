// The profile picker's menu: about, help, settings and sign-out.
import { Fragment, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { setProfileState } from '../../core/api/RunFlags';
import { Actions, type SceneWithoutParams } from '../../core/navigation/Navigation';
import { logoutUser } from '../../core/services/SessionThunks';
import { useAppDispatch } from '../../core/state/hooks';
import { track } from '../../core/support/Analytics';
import { SharedStyles } from '../theme/SharedStyles';
import { Divider } from '../widgets/Divider';
import { MenuPanel, MenuTrigger } from '../widgets/MenuPanel';

export function DashboardMenu() {
  const [show, setShow] = useState(false);
  const dispatch = useAppDispatch();

  // Returns the press handler instead of acting at once, because `open('About')` is evaluated
  // while the entries are built during render; navigating there would happen on each render, not
  // on a tap.
  const open = (scene: SceneWithoutParams) => () => {
    setShow(false);
    Actions.open(scene);
  };

  const signOut = () => {
    setShow(false);
    // The next profile list makes its first profile current again.
    setProfileState(true);
    // The result is not awaited, so `track` runs as soon as the dispatch call returns. The header
    // test pins the resulting order: analytics reset, store reset, then the event.
    void dispatch(logoutUser());
    track('Sign Out');
  };

  // The text is both the label and the React key, so no two entries may share one. The ending
  // blanks belong to the label, and the header test compares them exactly.
  const entries: Array<[string, () => void]> = [
    ['About ', open('About')],
    ['Help & Feedback', open('HelpFeedback')],
    ['Settings ', open('Settings')],
    ['Sign Out ', signOut],
  ];

  return (
    <>
      <MenuTrigger onPress={() => setShow(true)} label="Menu" />
      <MenuPanel show={show} label="Menu" onClose={() => setShow(false)} testID="dashboard-menu">
        {entries.map(([text, onPress], index) => (
          <Fragment key={text}>
            {index > 0 ? <Divider /> : null}
            <Pressable onPress={onPress} role="menuitem">
              <Text style={SharedStyles.btn}>{text}</Text>
            </Pressable>
          </Fragment>
        ))}
      </MenuPanel>
    </>
  );
}
