/*
 * Shows pictures in a row that slides sideways, moved by a timer, by swipes and by accessibility
 * actions. These routes all end in slideTo, which animates the track and, on completion, settles
 * the page and notifies the component to draw again. The sliding flag keeps timer ticks and
 * accessibility steps from interrupting a movement. The component hands its picture count, width
 * and direction to the controller in an effect, and stops the timer on cleanup.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ImageSourcePropType, PanResponder, Platform, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { DECORATIVE } from '../platform/assistive';
import { ChangeNotifier } from '../platform/change_notifier';
import { useNotifications } from '../platform/provider_scope';
import { Picture } from './picture';

/**
 * Counted from one slide's start to the next, so a picture rests for about 3200 ms between
 * automatic slides.
 */
const ADVANCE_EVERY_MS = 4000;
const SLIDE_MS = 800;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Which picture shows and how the track moves. The track holds a copy of the last picture before
 * the first and of the first after the last, so a wrap slides on like any other step and then
 * jumps to the real picture unseen.
 */
class CarouselController extends ChangeNotifier {
  /**
   * Zero-based index into the real pictures, not the track; it changes when a slide ends, not when
   * it begins.
   */
  page = 0;
  readonly position: Animated.Value;
  /**
   * True during a drag as well as during an animation.
   */
  private sliding = false;
  private timer?: ReturnType<typeof setInterval>;
  private count = 0;
  private sign = 1;

  constructor(private width: number) {
    super();
    // Starts one width to the left, because the track's first place holds the copy of the last
    // picture.
    this.position = new Animated.Value(-width);
  }

  readonly responder = PanResponder.create({
    // Claims only drags that are mainly horizontal and longer than 8, leaving vertical ones to
    // what surrounds the carousel: dx 9 with dy 3 is taken, dx 9 with dy 12 is not.
    onMoveShouldSetPanResponder: (_, g) =>
      this.count > 1 && Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 8,
    onPanResponderGrant: () => {
      // Stopping a running slide calls its completion callback, which clears the sliding flag; the
      // flag must therefore be set after this line.
      this.position.stopAnimation();
      this.sliding = true;
      this.stop();
    },
    onPanResponderMove: (_, g) =>
      this.position.setValue(this.offsetOf(this.page) + this.sign * g.dx),
    onPanResponderRelease: (_, g) => {
      const dx = this.sign * g.dx;
      // At a width of 360 a drag must pass 90, or be faster than 0.5 per millisecond. The
      // direction then comes from the distance dragged; anything less slides back to the same
      // page.
      const flung = Math.abs(dx) > this.width / 4 || Math.abs(g.vx) > 0.5;
      this.slideTo(this.page + (flung ? (dx < 0 ? 1 : -1) : 0));
      this.start();
    },
    // Another responder took over the gesture: return to the current page and let the timer run
    // again.
    onPanResponderTerminate: () => {
      this.slideTo(this.page);
      this.start();
    },
  });

  configure(count: number, width: number, rtl: boolean): void {
    this.count = count;
    this.width = width;
    this.sign = rtl ? -1 : 1;
    // When the list shrinks, say from 5 pictures to 3 while page 4 shows, the index would point
    // past the end.
    if (this.page >= count) this.page = 0;
    this.position.setValue(this.offsetOf(this.page));
    this.start();
  }

  /** A step asked for by assistive technology; ignored while a slide runs. */
  step(delta: number): void {
    if (this.count < 2 || this.sliding) return;
    this.slideTo(this.page + delta);
    this.start();
  }

  /**
   * Clears the old timer first, so there is at most one and each call begins a full period. A
   * manual step thus never has an automatic one close behind it.
   */
  start(): void {
    this.stop();
    if (this.count < 2) return;
    this.timer = setInterval(() => {
      if (!this.sliding) this.slideTo(this.page + 1);
    }, ADVANCE_EVERY_MS);
  }

  /**
   * Ends only the timer; a slide already running goes on to its end.
   */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Accepts -1 and count as well as real pages. With three pictures 360 wide, page -1 lies at 0,
   * page 0 at -360 and page 3, the copy of the first, at -1440.
   */
  private offsetOf(trackPage: number): number {
    return -(trackPage + 1) * this.width;
  }

  private slideTo(target: number): void {
    this.sliding = true;
    Animated.timing(this.position, {
      toValue: this.offsetOf(target),
      duration: SLIDE_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      this.sliding = false;
      // The remainder of a negative number is negative in JavaScript, so count is added before the
      // second remainder: with three pictures, -1 becomes 2 and 3 becomes 0.
      this.page = ((target % this.count) + this.count) % this.count;
      // Makes the jump from a copy to its real picture; for other targets the position stays the
      // same.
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

/** One picture at a time, sliding on by itself every few seconds and by swipe, wrapping past either end. */
export function Carousel({ sources, width, height, rtl = false, accessibilityLabel }: Props) {
  const texts = useAppLocalizations();
  const count = sources.length;
  // The initialiser runs once, so the page and the animation survive redraws; later widths arrive
  // through configure.
  const [controller] = useState(() => new CarouselController(width));
  useNotifications(controller);
  useEffect(() => {
    controller.configure(count, width, rtl);
    return () => controller.stop();
  }, [controller, count, width, rtl]);

  // For right-to-left reading the whole frame is mirrored and each picture mirrored back, so only
  // the order and the movement are reversed, not the images.
  const sign = rtl ? -1 : 1;
  // Pictures a, b, c become c, a, b, c, a. A single picture gets no copies, which is why the track
  // below then stays at 0 instead of following the position.
  const track = count > 1 ? [sources[count - 1], ...sources, sources[0]] : sources;
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={1}
      aria-valuemax={Math.max(count, 1)}
      aria-valuenow={controller.page + 1}
      accessibilityActions={[
        { name: 'increment', label: texts.nextPhoto },
        { name: 'decrement', label: texts.previousPhoto },
      ]}
      onAccessibilityAction={(event) =>
        controller.step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      style={{ width, height, overflow: 'hidden', direction: 'ltr', transform: [{ scaleX: sign }] }}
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
            style={{ width, height, backgroundColor: '#E6E9F2', transform: [{ scaleX: sign }] }}
            {...DECORATIVE}
          />
        ))}
      </Animated.View>
    </View>
  );
}
