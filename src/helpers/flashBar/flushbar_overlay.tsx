import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { announce } from '../../platform/announce';
import { useScreenSize } from '../../platform/screen_size';
import type { FlushbarRoute } from './flushbar_route';
import { FlushbarView } from './flushbar_view';

const SWIPE_OFF_MS = 200;
// The toolkit's defaults: 40 % of the bar's height, or a fling of 700 px/s.
const DISMISS_FRACTION = 0.4;
const FLING_PX_PER_MS = 0.7;

/** The route's one layer: the bar at the animation's alignment, over the whole screen, touches outside passing through. */
export function FlushbarOverlay({ route }: { route: FlushbarRoute }) {
  const { height: screenHeight } = useScreenSize();
  const [barHeight, setBarHeight] = useState(0);
  const [top] = useState(() => new Animated.Value(-screenHeight));

  useEffect(() => {
    const controller = route.controller;
    const animation = route.animation;
    if (!controller || !animation) return;
    // Alignment box: the child's top is (1 + y) / 2 of the free height.
    const place = () => top.setValue(((1 + animation.value.y) / 2) * (screenHeight - barHeight));
    place();
    controller.addListener(place);
    return () => controller.removeListener(place);
  }, [route, top, screenHeight, barHeight]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessible={false}>
      <Animated.View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          transform: [{ translateY: top }],
        }}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      >
        <DismissibleFlushbar route={route} barHeight={barHeight} />
      </Animated.View>
    </View>
  );
}

/** Swipe upwards to dismiss; the route may refuse while the bar is sliding. */
function DismissibleFlushbar({ route, barHeight }: { route: FlushbarRoute; barHeight: number }) {
  const texts = useAppLocalizations();
  const [offset] = useState(() => new Animated.Value(0));
  const slideOff = useCallback(
    () =>
      Animated.timing(offset, {
        toValue: -Math.max(barHeight, 1) * 2,
        duration: SWIPE_OFF_MS,
        useNativeDriver: false,
      }).start(() => route.onDismissed()),
    [route, offset, barHeight],
  );
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 2,
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.min(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          const far = -gesture.dy >= barHeight * DISMISS_FRACTION;
          const fling = gesture.vy <= -FLING_PX_PER_MS;
          if ((far || fling) && gesture.dy < 0 && route.confirmDismiss()) {
            slideOff();
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [route, offset, barHeight, slideOff],
  );

  const message = route.flushbar.messageText;
  useEffect(() => {
    if (message) announce(message);
  }, [message]);
  // Screen readers offer the dismissal as an action, since they cannot swipe the bar away.
  const dismiss = () => {
    if (route.confirmDismiss()) slideOff();
  };
  // The web announces through the page's live region; phones read the bar itself.
  const phone = Platform.OS !== 'web';

  return (
    <Animated.View
      {...responder.panHandlers}
      accessible={phone && Boolean(message)}
      accessibilityLabel={phone ? (message ?? undefined) : undefined}
      accessibilityLiveRegion={Platform.OS === 'android' ? 'polite' : undefined}
      accessibilityActions={[
        { name: 'dismiss', label: texts.dismiss },
        { name: 'escape', label: texts.dismiss },
      ]}
      onAccessibilityAction={dismiss}
      onAccessibilityEscape={dismiss}
      style={{ transform: [{ translateY: offset }] }}
    >
      <FlushbarView flushbar={route.flushbar} />
    </Animated.View>
  );
}
