// The one place where the frame meets the rooms: the frame's own scenes and each room's scene
// list, merged into the router's table. No other frame module imports a room.
//
// Only the splash and the sign-in screen are in the start-up script. The frame's scenes after
// sign-in and each room load when one of their scenes is first opened, each part in a chunk of
// its own, so the start-up script stays the same however many screens the rooms add. A scene
// shows the spinner while its part loads; a scene its part does not list shows the placeholder.
import { type ComponentProps, createElement, Suspense, use, useEffect } from 'react';
import type { SceneKey, SceneList } from '../../core/navigation/Navigation';
import { PlaceholderScreen } from '../router/PlaceholderScreen';
import { buildSceneTable, type RouterScreen } from '../router/SceneTable';
import { SignInScreen } from '../signin/SignInScreen';
import { StartupScreen } from '../signin/StartupScreen';
import { LoadingSpinner } from '../widgets/LoadingSpinner';

/** The scenes in the start-up script: the splash and sign-in. */
export const frameScenes: SceneList = {
  splash: StartupScreen,
  Auth: SignInScreen,
};

/** The frame after sign-in (web view, picker, home), and the three rooms. */
export type ScenePart = 'signedIn' | 'records' | 'connections' | 'account';

/** Each part's scene list, fetched with its chunk. */
export const PART_LOADERS: Record<ScenePart, () => Promise<SceneList>> = {
  signedIn: () => import('./SignedInScenes').then((frame) => frame.signedInScenes),
  records: () => import('../../records/scenes').then((room) => room.recordScenes),
  connections: () => import('../../connections/scenes').then((room) => room.connectionScenes),
  account: () => import('../../account/scenes').then((room) => room.accountScenes),
};

type FrameSceneKey = 'splash' | 'Auth';

/** The part that shows each scene of neither the splash nor sign-in. */
export const PART_OF: Record<Exclude<SceneKey, FrameSceneKey>, ScenePart> = {
  webView: 'signedIn',
  dashboard: 'signedIn',
  Homezel: 'signedIn',
  Completeprofile: 'signedIn',
  Records: 'records',
  Documents: 'records',
  Conditions: 'records',
  Immunaization: 'records',
  ImmunaztionArchived: 'records',
  detailImmunaization: 'records',
  detailCondition: 'records',
  conditionArchived: 'records',
  LabandTest: 'records',
  labDetail: 'records',
  archivedLab: 'records',
  Procedures: 'records',
  procedureDetail: 'records',
  detailAppointment: 'records',
  detailMedication: 'records',
  medicationArchived: 'records',
  detailAllergies: 'records',
  detailVitals: 'records',
  Medications: 'records',
  Allergies: 'records',
  Vitals: 'records',
  archivedAllergies: 'records',
  archivedProcedure: 'records',
  Appointment: 'records',
  NewConnectionRequest: 'connections',
  SendFeedback: 'connections',
  providerDetail: 'connections',
  editProvider: 'connections',
  editConnection: 'connections',
  editSecurityQuestion: 'connections',
  addconnection: 'connections',
  connectionResult: 'connections',
  selectLocation: 'connections',
  selectPortal: 'connections',
  createConnection: 'connections',
  SettingsUi: 'account',
  apiSeetings: 'account',
  About: 'account',
  HelpFeedback: 'account',
  successMsg: 'account',
  Settings: 'account',
  Notifications: 'account',
  TermsOfService: 'account',
  PrivacyStatement: 'account',
  Profile: 'account',
  notes: 'account',
  editProfile: 'account',
  AddProfile: 'account',
};

const loading = new Map<ScenePart, Promise<SceneList>>();

/** The part's list, loaded once; a load that failed is tried again by the next screen. */
function loadPart(part: ScenePart): Promise<SceneList> {
  let pending = loading.get(part);
  if (!pending) {
    pending = PART_LOADERS[part]();
    loading.set(part, pending);
    pending.catch(() => loading.delete(part));
  }
  return pending;
}

/** How long the app waits for a quiet moment before it fetches the parts not yet used. */
export const PRELOAD_AFTER_MS = 2000;

let preloadScheduled = false;

/**
 * Fetches every part in the background, one after another, once the app is idle: a screen first
 * opened after the connection has gone then still opens (and shows its own offline state)
 * rather than failing to load. A part that fails to arrive is loaded again when first used.
 */
export function preloadParts(
  schedule: (run: () => void) => void = (run) => {
    const idle = (
      globalThis as { requestIdleCallback?: (run: () => void, options?: object) => void }
    ).requestIdleCallback;
    const start = () => (idle ? idle(run, { timeout: PRELOAD_AFTER_MS }) : run());
    setTimeout(start, PRELOAD_AFTER_MS);
  },
): void {
  if (preloadScheduled) return;
  preloadScheduled = true;
  schedule(() => {
    const parts = Object.keys(PART_LOADERS) as ScenePart[];
    void parts.reduce<Promise<unknown>>(
      (previous, part) => previous.then(() => loadPart(part).catch(() => undefined)),
      Promise.resolve(),
    );
  });
}

/** The sign-in web view is part of signing in; any other later scene means the user is in. */
const signedInScene = (scene: SceneKey) => scene !== 'webView';

interface PartSceneProps {
  part: ScenePart;
  props: ComponentProps<RouterScreen>;
}

function PartScene({ part, props }: PartSceneProps) {
  // The same promise every time, so a loaded part draws at once, without the spinner.
  const list = use(loadPart(part));
  const scene = props.navigation.sceneKey;
  useEffect(() => {
    if (signedInScene(scene)) preloadParts();
  }, [scene]);
  const Screen = (list[props.navigation.sceneKey] as RouterScreen | undefined) ?? PlaceholderScreen;
  return createElement(Screen, props);
}

/** The screen of every scene loaded later: the spinner until its part is there. */
function LazyScene(props: ComponentProps<RouterScreen>) {
  const part = (PART_OF as Partial<Record<SceneKey, ScenePart>>)[props.navigation.sceneKey];
  if (!part) return createElement(PlaceholderScreen, props);
  return createElement(
    Suspense,
    { fallback: createElement(LoadingSpinner, { testID: 'scene-loading' }) },
    createElement(PartScene, { part, props }),
  );
}

const laterScenes = Object.fromEntries(
  Object.keys(PART_OF).map((scene) => [scene, LazyScene]),
) as SceneList;

export const APP_SCENES = buildSceneTable({ ...laterScenes, ...frameScenes });
