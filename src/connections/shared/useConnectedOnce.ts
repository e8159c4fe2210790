// The phone's connectivity, asked once when the screen opens; until the answer comes the screen
// goes by what it assumes.
import { useEffect, useState } from 'react';
import { Connectivity } from '../../platform/Connectivity';

export function useConnectedOnce(assumed = false): boolean {
  const [isConnected, setConnected] = useState(assumed);
  useEffect(() => {
    let live = true;
    Connectivity.fetch()
      .then((state) => {
        if (live) setConnected(state.isConnected);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return isConnected;
}
