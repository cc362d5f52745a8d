import { useEffect, useState } from 'react';
import { Animated, EasingFunction } from 'react-native';

/**
 * Progress from 0 (closed) to 1 (open) for a part that is mounted only while open or closing:
 * `shown` turns true with `open` and false once the closing animation has finished.
 */
export function usePresence(
  open: boolean,
  duration: number,
  easing: EasingFunction,
): { shown: boolean; progress: Animated.Value } {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(open);
  // Adjusting state to a prop during render: React re-renders at once, before painting.
  if (open && !shown) setShown(true);
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => animation.stop();
  }, [progress, open, duration, easing]);
  return { shown, progress };
}
