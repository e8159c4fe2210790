// The store provider and the persistence gate: nothing inside shows until the persisted
// store has been restored.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

export interface StateGateProps {
  store: Store;
  persistor: Persistor;
  children: ReactNode;
  /** Drawn beside the gate, inside the provider (for instance the alert host). */
  outside?: ReactNode;
}

export function StateGate({ store, persistor, children, outside }: StateGateProps) {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {children}
      </PersistGate>
      {outside}
    </Provider>
  );
}
