import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ImageSourcePropType, PanResponder, Platform, View } from 'react-native';

const ADVANCE_EVERY_MS = 4000;
const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

interface Props {
  sources: (string | ImageSourcePropType)[];
  width: number;
  height: number;
  /** Mirrors the sliding direction for right-to-left reading. */
  rtl?: boolean;
  accessibilityLabel?: string;
}

/**
 * One picture at a time, sliding on by itself and by swipe, wrapping past either end.
 * The track holds a copy of the last picture before the first and of the first after the last,
 * so a wrap slides on like any other step and then jumps to the real picture unseen.
 */
export function Carousel({ sources, width, height, rtl = false, accessibilityLabel }: Props) {
  const count = sources.length;
  const [page, setPage] = useState(0);
  const position = useRef(new Animated.Value(-width)).current;
  const current = useRef(0);
  const sliding = useRef(false);
  const [restartKey, setRestartKey] = useState(0);
  const sign = rtl ? -1 : 1;

  const settle = (target: number) => {
    const wrapped = ((target % count) + count) % count;
    current.current = wrapped;
    position.setValue(-(wrapped + 1) * width);
    setPage(wrapped);
  };

  const slideTo = (target: number) => {
    sliding.current = true;
    Animated.timing(position, {
      toValue: -(target + 1) * width,
      duration: SLIDE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      sliding.current = false;
      settle(target);
    });
  };
  const slideToRef = useRef(slideTo);
  slideToRef.current = slideTo;

  useEffect(() => {
    position.setValue(-(current.current + 1) * width);
  }, [position, width]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (!sliding.current) slideToRef.current(current.current + 1);
    }, ADVANCE_EVERY_MS);
    return () => clearInterval(timer);
  }, [count, restartKey]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => count > 1 && Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 8,
        onPanResponderGrant: () => {
          position.stopAnimation();
          sliding.current = true;
        },
        onPanResponderMove: (_, g) => position.setValue(-(current.current + 1) * width + sign * g.dx),
        onPanResponderRelease: (_, g) => {
          const dx = sign * g.dx;
          const flung = Math.abs(dx) > width / 4 || Math.abs(g.vx) > 0.5;
          const step = flung ? (dx < 0 ? 1 : -1) : 0;
          slideToRef.current(current.current + step);
          setRestartKey((key) => key + 1);
        },
        onPanResponderTerminate: () => slideToRef.current(current.current),
      }),
    [count, position, sign, width],
  );

  const track = count > 1 ? [sources[count - 1], ...sources, sources[0]] : sources;
  const step = (delta: number) => {
    if (count < 2 || sliding.current) return;
    slideTo(current.current + delta);
    setRestartKey((key) => key + 1);
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 1, max: Math.max(count, 1), now: page + 1 }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={{ width, height, overflow: 'hidden', direction: 'ltr', transform: [{ scaleX: sign }] }}
    >
      <Animated.View
        {...responder.panHandlers}
        style={{
          flexDirection: 'row',
          width: width * track.length,
          height,
          transform: [{ translateX: count > 1 ? position : 0 }],
        }}
      >
        {track.map((source, i) => (
          <Image
            key={i}
            source={source}
            contentFit="cover"
            transition={200}
            style={{ width, height, backgroundColor: '#E6E9F2', transform: [{ scaleX: sign }] }}
          />
        ))}
      </Animated.View>
    </View>
  );
}
