// The phone's connectivity, asked once when the screen opens: false until the answer comes.
import { useEffect, useState } from 'react';
import { Connectivity } from '../../platform/Connectivity';

export function useConnectedOnce(): boolean {
  const [isConnected, setConnected] = useState(false);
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
