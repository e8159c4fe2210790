import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/Paint';

/**
 * False until the screen's first drawing is on screen: what is out of sight at first (the
 * intro's later pages) waits for it, so that the first page's bytes come first.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
