import { useEffect, useRef } from 'react';

/** True while the component is mounted: a late reply changes no state of a screen that has gone. */
export function useLiveRef() {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
