import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Runs `came` each time the app comes to the foreground (on the web: its tab becomes visible). */
export function useOnForeground(came: () => void): void {
  const latest = useRef(came);
  useEffect(() => {
    latest.current = came;
  }, [came]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}
