import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ImageSourcePropType,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { fillIn, useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { interfaceFont } from '../../theme/fonts';
import { DECORATIVE } from '../../platform/assistive';
import { ChangeNotifier } from '../../state/change_notifier';
import { useNotifications } from '../../state/provider_scope';
import { holdsOnWeb } from './carousel_holds';
import type { CarouselHolds, Hold } from './carousel_types';
import MaterialIcons from '../pictures/material_icons';
import { Picture } from '../pictures/picture';
import { PressButton } from '../controls/press_button';
import { spacing } from '../../theme/spacing';

const ADVANCE_EVERY_MS = 4000;
// "2 / 4" reads left to right inside Arabic too, not "4 / 2".
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';
const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

export type { Hold } from './carousel_types';

/**
 * Which picture shows and how the track moves. The track holds a copy of the last picture before
 * the first and of the first after the last, so a wrap slides on like any other step and then
 * jumps to the real picture unseen.
 */
export class CarouselController extends ChangeNotifier implements CarouselHolds {
  page = 0;
  readonly position: Animated.Value;
  private sliding = false;
  private timer?: ReturnType<typeof setInterval>;
  private count = 0;
  private sign = 1;
  private readonly holds = new Set<Hold>();
  /** The page the traveller last moved to, for the screen reader; none for the steps by itself. */
  spoken?: number;

  constructor(private width: number) {
    super();
    this.position = new Animated.Value(-width);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      this.count > 1 && Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 8,
    onPanResponderGrant: () => {
      this.position.stopAnimation();
      this.sliding = true;
      this.stop();
    },
    onPanResponderMove: (_, g) =>
      this.position.setValue(this.offsetOf(this.page) + this.sign * g.dx),
    onPanResponderRelease: (_, g) => {
      const dx = this.sign * g.dx;
      const flung = Math.abs(dx) > this.width / 4 || Math.abs(g.vx) > 0.5;
      this.slideTo(this.page + (flung ? (dx < 0 ? 1 : -1) : 0), true);
      this.start();
    },
    onPanResponderTerminate: () => {
      this.slideTo(this.page);
      this.start();
    },
  });

  configure(count: number, width: number, rtl: boolean): void {
    this.count = count;
    this.width = width;
    this.sign = rtl ? -1 : 1;
    if (this.page >= count) this.page = 0;
    this.position.setValue(this.offsetOf(this.page));
    this.start();
  }

  /** A step asked for by the traveller (keys, assistive technology); ignored while a slide runs. */
  step(delta: number): void {
    if (this.count < 2 || this.sliding) return;
    this.slideTo(this.page + delta, true);
    this.start();
  }

  get paused(): boolean {
    return this.holds.has('paused');
  }

  hold(reason: Hold, on: boolean): void {
    if (this.holds.has(reason) === on) return;
    if (on) this.holds.add(reason);
    else this.holds.delete(reason);
    this.start();
    if (reason === 'paused') this.notifyListeners();
  }

  /** The timer runs only while nothing holds the pictures; each start waits a whole period. */
  start(): void {
    this.stop();
    if (this.count < 2 || this.holds.size > 0) return;
    this.timer = setInterval(() => {
      if (!this.sliding) this.slideTo(this.page + 1);
    }, ADVANCE_EVERY_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private offsetOf(trackPage: number): number {
    return -(trackPage + 1) * this.width;
  }

  private slideTo(target: number, byTraveller = false): void {
    this.sliding = true;
    Animated.timing(this.position, {
      toValue: this.offsetOf(target),
      duration: SLIDE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      this.sliding = false;
      this.page = ((target % this.count) + this.count) % this.count;
      if (byTraveller) this.spoken = this.page;
      this.position.setValue(this.offsetOf(this.page));
      this.notifyListeners();
    });
  }
}

interface Props {
  sources: (string | ImageSourcePropType)[];
  width: number;
  height: number;
  /** Mirrors the sliding direction for right-to-left reading. */
  rtl?: boolean;
  accessibilityLabel?: string;
}

/**
 * One picture at a time, sliding on by itself every few seconds and by swipe, wrapping past either
 * end. It stands still while the pointer is over it, while it or its control has focus, and once
 * the traveller pauses it; its position shows in a corner.
 */
export function Carousel({ sources, width, height, rtl = false, accessibilityLabel }: Props) {
  const texts = useAppLocalizations();
  const count = sources.length;
  const [controller] = useState(() => new CarouselController(width));
  useNotifications(controller);
  useEffect(() => {
    controller.configure(count, width, rtl);
    return () => controller.stop();
  }, [controller, count, width, rtl]);

  const sign = rtl ? -1 : 1;
  const track = count > 1 ? [sources[count - 1], ...sources, sources[0]] : sources;
  const position = (page: number) =>
    fillIn(texts.photoPosition, { index: page + 1, count: Math.max(count, 1) });
  const font = { fontFamily: interfaceFont(texts.localeName) };
  return (
    <View {...holdsOnWeb(controller, rtl)} style={{ width, height }}>
      <View
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={1}
        aria-valuemax={Math.max(count, 1)}
        aria-valuenow={controller.page + 1}
        aria-valuetext={position(controller.page)}
        accessibilityActions={[
          { name: 'increment', label: texts.nextPhoto },
          { name: 'decrement', label: texts.previousPhoto },
        ]}
        onAccessibilityAction={(event) =>
          controller.step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        style={{
          width,
          height,
          overflow: 'hidden',
          direction: 'ltr',
          transform: [{ scaleX: sign }],
        }}
      >
        <Animated.View
          {...controller.responder.panHandlers}
          style={{
            flexDirection: 'row',
            width: width * track.length,
            height,
            transform: [{ translateX: count > 1 ? controller.position : 0 }],
          }}
        >
          {track.map((source, i) => (
            <Picture
              key={i}
              source={source}
              contentFit="cover"
              transition={200}
              style={{
                width,
                height,
                backgroundColor: colors.picturePlaceholder,
                transform: [{ scaleX: sign }],
              }}
              {...DECORATIVE}
            />
          ))}
        </Animated.View>
      </View>
      {count > 1 ? (
        <View style={styles.bar} pointerEvents="box-none">
          <PressButton
            label={controller.paused ? texts.playPhotos : texts.pausePhotos}
            onPress={() => controller.hold('paused', !controller.paused)}
            hitSlop={4}
            style={[styles.chip, styles.toggle]}
          >
            <MaterialIcons
              name={controller.paused ? 'play-arrow' : 'pause'}
              size={22}
              color={colors.onColour}
            />
          </PressButton>
          <View style={styles.chip}>
            {/* "2 / 4" on screen; the whole sentence for the screen reader. */}
            <Text {...DECORATIVE} style={[styles.position, font]}>
              {`${LTR_ISOLATE}${controller.page + 1} / ${count}${POP_ISOLATE}`}
            </Text>
          </View>
        </View>
      ) : null}
      <Text testID="photo-announcement" accessibilityLiveRegion="polite" style={styles.unseen}>
        {controller.spoken === undefined ? '' : position(controller.spoken)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 10,
    start: 10,
    end: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  chip: {
    minHeight: 32,
    paddingHorizontal: spacing[2.5],
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.72)',
  },
  toggle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', paddingHorizontal: 0 },
  position: { color: colors.onColour, fontSize: 13, letterSpacing: 0 },
  // Read by the screen reader, drawn nowhere.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
