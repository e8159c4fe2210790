// The navigation contract: `Actions` hands each scene's parameters to the installed navigator,
// and the types refuse a record that is not the scene's. Each line marked as an expected error
// must fail to compile; tsc reports the mark otherwise.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  Actions,
  type NavigationProp,
  type SceneList,
  type ScreenProps,
  setAppNavigator,
} from './Navigation';

const opened: Array<[string, object | undefined]> = [];
const remove = setAppNavigator({
  open: (scene, params) => {
    opened.push([scene, params]);
  },
  back: () => {},
  refresh: () => {},
});

afterEach(() => {
  opened.length = 0;
});

describe('Actions.open', () => {
  it('hands the scene and its parameter record to the navigator as they are', () => {
    const result = { connectionId: 7, name: 'Ada Clinic', page: 'Password' as const };
    Actions.open('Records');
    Actions.open('editConnection', { result });
    Actions.open('providerDetail', { viewFirst: false });
    Actions.open('successMsg', { header: 'Send feedback', primary: 'Sent', secondary: 'Thanks' });
    Actions.open('Conditions', { key: 0.5 });
    // A connection's extra fields travel with it unread.
    Actions.open('providerDetail', { ...result, jobStatus: 'ERROR_USER_AUTH' } as typeof result);
    expect(opened).toEqual([
      ['Records', undefined],
      ['editConnection', { result }],
      ['providerDetail', { viewFirst: false }],
      ['successMsg', { header: 'Send feedback', primary: 'Sent', secondary: 'Thanks' }],
      ['Conditions', { key: 0.5 }],
      ['providerDetail', { ...result, jobStatus: 'ERROR_USER_AUTH' }],
    ]);
  });

  it('refuses, at compile time, what a scene does not take', () => {
    // @ts-expect-error a field that is not the scene's
    Actions.open('providerDetail', { wrong: 1 });
    // @ts-expect-error a scene without parameters takes none but the refresh key
    Actions.open('About', { title: 'About' });
    // @ts-expect-error a scene whose record has required fields needs it
    Actions.open('successMsg');
    // @ts-expect-error a field of the wrong type
    Actions.open('editProfile', { content: 'Maya', reqkey: 'settings' });
    // @ts-expect-error the keys are case-sensitive
    Actions.open('conditions');
    const chosen = (wide: boolean): 'Records' | 'successMsg' => (wide ? 'successMsg' : 'Records');
    // @ts-expect-error one of the scenes it may be needs its parameters
    Actions.open(chosen(false));
    expect(opened).toHaveLength(6);
  });
});

const SuccessScreen = ({ header }: ScreenProps<'successMsg'>) => header;
const Anywhere = (_props: NavigationProp) => null;

describe('scene lists', () => {
  it('register a screen only for the scene whose parameters it takes', () => {
    const list = {
      successMsg: { screen: SuccessScreen, noBackSwipe: true },
      About: { load: async () => Anywhere },
      conditionArchived: {
        // @ts-expect-error the success message screen cannot stand in for an archived list
        screen: SuccessScreen,
      },
      detailCondition: {
        // @ts-expect-error nor be loaded for a record detail
        load: async () => SuccessScreen,
      },
    } satisfies SceneList;
    expect(Object.keys(list)).toEqual([
      'successMsg',
      'About',
      'conditionArchived',
      'detailCondition',
    ]);
  });

  it('name only the scenes of the parameter record, as they are spelt', () => {
    const unknown = {
      About: { screen: Anywhere },
      // @ts-expect-error a scene without a parameter record is no scene
      Unknown: { screen: Anywhere },
    } satisfies SceneList;
    const wrongCase = {
      // @ts-expect-error the keys are case-sensitive
      about: { screen: Anywhere },
    } satisfies SceneList;
    expect([...Object.keys(unknown), ...Object.keys(wrongCase)]).toEqual([
      'About',
      'Unknown',
      'about',
    ]);
  });

  it('take a leaving scene only by its key', () => {
    const list = {
      editProvider: { screen: Anywhere, leftAt: 'Profile' },
      // @ts-expect-error the road ends at a scene
      providerDetail: { screen: Anywhere, leftAt: 'profile' },
    } satisfies SceneList;
    expect(list.editProvider.leftAt).toBe('Profile');
  });
});

afterAll(remove);
