// The root component: prepares the run, draws the store provider, the persistence gate and the
// router, and once drawn starts the location request and after it the app-wide listeners.
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { AlertHost } from '../../platform/Alerts';
import { AppRouter } from '../router/AppRouter';
import { APP_SCENES } from './AppScenes';
import { appPersistor, appStartupServices, appStore } from './AppWiring';
import { RootBoundary } from './RootBoundary';
import { prepareRun, type StartupServices, startListeners } from './Startup';
import { StateGate } from './StateGate';

export interface AppRootProps {
  store?: Store;
  persistor?: Persistor;
  services?: StartupServices;
}

// Once per process, whatever happens to the component.
let prepared = false;
let listening = false;

/** Lets a test start a fresh "process". */
export function resetAppRootForTests() {
  prepared = false;
  listening = false;
}

export function AppRoot({
  store = appStore,
  persistor = appPersistor,
  services = appStartupServices,
}: AppRootProps) {
  // Before any screen's effect can read the environment choice.
  useLayoutEffect(() => {
    if (prepared) return;
    prepared = true;
    prepareRun(services);
  }, [services]);

  useEffect(() => {
    if (listening) return;
    listening = true;
    void startListeners(services);
  }, [services]);

  return (
    <View style={styles.root}>
      <RootBoundary>
        <StateGate store={store} persistor={persistor} outside={<AlertHost />}>
          <AppRouter table={APP_SCENES} />
        </StateGate>
      </RootBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
});
