// The bare app the start-up figures are compared with: the app's libraries (react-native-web,
// redux, redux-persist, react-redux, redux-thunk, axios, react-native-svg, dayjs), each really
// used, one screen, nothing of the app itself. Built with the app's own Vite config.
import axios from 'axios';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { thunk } from 'redux-thunk';

interface State {
  greeting: string;
}

const memory = new Map<string, string>();
const storage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    memory.set(key, value);
  },
  removeItem: async (key: string) => {
    memory.delete(key);
  },
};

const reducer = (state: State = { greeting: 'Hello' }, action: { type: string }) =>
  action.type === 'greet' ? { greeting: 'Hello again' } : state;
const store = createStore(
  persistReducer({ key: 'root', storage }, reducer),
  applyMiddleware(thunk),
);
const persistor = persistStore(store);
const http = axios.create({ baseURL: window.location.origin });
(window as unknown as { bareHttp: unknown }).bareHttp = http;

function Screen() {
  const greeting = useSelector((state: State) => state.greeting);
  return (
    <View style={styles.screen} testID="bare-ready">
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={18} fill="#3fa900" />
      </Svg>
      <Text>{`${greeting}, ${dayjs().format('MMMM D, YYYY')}`}</Text>
    </View>
  );
}

// `?splash=2000` shows the screen only after that long, as the app's splash waits before its
// first screen.
const splashMs = Number(new URLSearchParams(window.location.search).get('splash') ?? 0);

function BareApp() {
  const [shown, setShown] = useState(!(splashMs > 0));
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), splashMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        {shown ? <Screen /> : <View style={styles.screen} />}
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('bare', () => BareApp);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
