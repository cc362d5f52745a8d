import { GeoJSONSource, Map as MapLibre, setWorkerUrl } from 'maplibre-gl';
import { memo, Ref, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutRectangle, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { mapStyleUrl } from '../../config/settings';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { pinFace } from './pin_face';
import { boldOf, faceOf, interfaceFont } from '../../theme/fonts';
import { BASE_ATTRIBUTION, baseStyle, mapBaseUrl, mapWorkerUrl } from './base_style.web';
import { directionOf } from '../../platform/direction';
import { keepForOffline } from '../../platform/service_worker';
import { pinKey, pinLabel, pinText } from './pin_label';
import { routeCurve } from './route_curve';
import type { MapRoute, RouteEnd, StayAndRouteMapProps } from './stay_and_route_map_contract';
import { pinGrouping, pinHolds } from './pin_grouping';
import { Bounds, boundsOf, StayPoint } from './stay_points';
import { Room, ROUTE_LABEL, routeRoom, stayRoom } from './map_room';
import { AREA_ZOOM, Box, placeNames } from './place_names';
import { PlaceLabels } from './place_labels';
import { PREVIEW, StayPreview } from './stay_preview';
import { usePreview } from './preview_hold';
import { useLatestCalls } from './latest_calls';
import { ShowAllButton } from './show_all_button';

const FIT_MAX_ZOOM = 15;
// Libya, before any stay is listed.
const START: Bounds = [9.3, 19.5, 25.2, 33.2];

function fit(map: MapLibre, bounds: Bounds | undefined, room: Room, animate: boolean) {
  map.fitBounds(mutable(bounds ?? START), { padding: room, maxZoom: FIT_MAX_ZOOM, animate });
}

const mutable = (bounds: Bounds) => [...bounds] as [number, number, number, number];

function viewBounds(map: MapLibre): Bounds {
  const view = map.getBounds();
  return [view.getWest(), view.getSouth(), view.getEast(), view.getNorth()];
}

// The sources' credits as plain text: a style's own may carry links and markup.
function attributionOf(map: MapLibre): string {
  const credits = new Set<string>();
  for (const source of Object.values(map.getStyle()?.sources ?? {})) {
    const text = 'attribution' in source ? source.attribution : undefined;
    if (text) credits.add(text.replace(/<[^>]*>/g, '').trim());
  }
  return [...credits].join(' · ') || BASE_ATTRIBUTION;
}

/**
 * Stays, or a flight's route, on MapLibre: the base drawn from the app's own file unless a street style is
 * set (one that fails to load gives way to the base). Pins are the page's own buttons over the
 * canvas, so they are named, reachable with Tab and drawn in the app's type; on the base, the
 * stays' cities and (closer in) areas are named as the page's own text too.
 */
export function StayAndRouteMap({
  points,
  fits,
  highlighted,
  onHighlight,
  onUnhighlight,
  onOpen,
  route,
  previews = false,
  strip = false,
  label,
}: StayAndRouteMapProps) {
  const texts = useAppLocalizations();
  const rtl = directionOf(texts.localeName) === 'rtl';
  const holder = useRef<View>(null);
  const [map, setMap] = useState<MapLibre>();
  // Bumped by every move: the pins follow the map; regrouped when a move ends.
  const [, setMoves] = useState(0);
  const [view, setView] = useState<{ bounds: Bounds; zoom: number }>();
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const [credit, setCredit] = useState(BASE_ATTRIBUTION);
  // Whether the base or street map is drawn in full: marked on the region for the page's tests.
  const [drawn, setDrawn] = useState(false);
  // The app's own base is drawn (no street style, or one that failed): it names the places.
  const [onBase, setOnBase] = useState(mapStyleUrl() === undefined);
  // Moved by the traveller away from the fitted stays: "Show all stays" brings them back.
  const [away, setAway] = useState(false);
  // A new list is fitted anew, so the view is no longer away.
  const [fitsSeen, setFitsSeen] = useState(fits);
  if (fitsSeen !== fits) {
    setFitsSeen(fits);
    setAway(false);
  }
  const [controls, setControls] = useState<Record<string, LayoutRectangle>>({});
  const preview = usePreview();
  const bounds = useMemo(() => boundsOf(route ? [route.from, route.to] : points), [points, route]);
  // The stays fitted last, until the traveller moves the map: a resize fits them again till then.
  const fitted = useRef<{ bounds?: Bounds; kept: boolean }>({ kept: true });
  // What the fit leaves room for: read by the map's own events, so kept in a ref.
  const shape = useRef({ route: route !== undefined, rtl });
  useEffect(() => {
    shape.current = { route: route !== undefined, rtl };
  });
  const refit = (target: MapLibre, animate: boolean) => {
    const { clientWidth, clientHeight } = target.getContainer();
    const room = shape.current.route ? routeRoom : stayRoom;
    fit(target, fitted.current.bounds, room(clientWidth, clientHeight, shape.current.rtl), animate);
  };
  const leave = () => {
    fitted.current.kept = false;
    setAway(true);
  };

  useEffect(() => {
    const worker = mapWorkerUrl();
    if (worker) setWorkerUrl(worker);
    // Neither the worker's own script (which may be fetched past the offline worker) nor the base it
    // fetches itself is a fetch of the page's: the page keeps both for offline use as it keeps its own.
    const base = mapBaseUrl();
    keepForOffline([worker, base].filter((url): url is string => url !== undefined));
    const street = mapStyleUrl();
    let created: MapLibre;
    try {
      created = new MapLibre({
        container: holder.current as unknown as HTMLElement,
        style: street ?? baseStyle(),
        bounds: mutable(START),
        attributionControl: false,
        dragRotate: false,
        pitchWithRotate: false,
        touchPitch: false,
        renderWorldCopies: false,
        locale: { 'Map.Title': texts.map },
      });
    } catch {
      // No WebGL (an old or locked-down browser): the list stands alone, with no error shown.
      return;
    }
    created.touchZoomRotate.disableRotation();
    created.keyboard.disableRotation();
    let fellBack = street === undefined;
    // A street style that cannot be had (offline, a bad key) gives way to the base, quietly.
    created.on('error', () => {
      if (fellBack || created.isStyleLoaded()) return;
      fellBack = true;
      setOnBase(true);
      created.setStyle(baseStyle());
    });
    // A pan or zoom of the traveller's own (not the app's) keeps the view through resizes, and
    // puts the preview away.
    created.on('movestart', (event) => {
      if (!event.originalEvent) return;
      leave();
      preview.close();
    });
    const observer = new ResizeObserver(() => {
      created.resize();
      const { clientWidth, clientHeight } = created.getContainer();
      setFrame({ width: clientWidth, height: clientHeight });
      if (fitted.current.kept) refit(created, false);
    });
    observer.observe(created.getContainer());
    const moved = () => setMoves((count) => count + 1);
    const settled = () => setView({ bounds: viewBounds(created), zoom: created.getZoom() });
    created.on('move', moved);
    created.on('moveend', settled);
    created.on('load', settled);
    created.on('styledata', () => setCredit(attributionOf(created)));
    created.on('idle', () => setDrawn(created.loaded()));
    setMap(created);
    settled();
    return () => {
      observer.disconnect();
      created.remove();
    };
    // Made once; the language's name is set below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    map?.getCanvas().setAttribute('aria-label', texts.map);
  }, [map, texts.map]);

  // A new list (first load, a filter, a language) is fitted; more pages of it leave the map be.
  useEffect(() => {
    if (!map) return;
    fitted.current = { bounds, kept: true };
    refit(map, false);
    // Only a new list moves the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, fits]);

  useEffect(() => {
    if (!map || !route) return;
    const draw = () => drawRoute(map, route);
    draw();
    // A new style (the base after a street style failed) comes without the line: drawn again.
    map.on('styledata', draw);
    return () => {
      map.off('styledata', draw);
    };
  }, [map, route]);

  // Escape closes the preview, wherever the focus is; focus within the card goes back to its pin.
  const { shown, close } = preview;
  const openAnchor = useRef<View>(null);
  const openPin = useRef<View>(null);
  useEffect(() => {
    if (shown === undefined) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const anchor = openAnchor.current as unknown as HTMLElement | null;
      const pin = openPin.current as unknown as HTMLElement | null;
      if (pin && anchor?.contains(document.activeElement)) pin.focus();
      close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown, close]);

  const grouping = useMemo(() => pinGrouping(points), [points]);
  // Grouped again only when a move ends; between, the pins just follow the map.
  const pins = useMemo(
    () => (view && map ? grouping.pinsIn(view.bounds, view.zoom) : []),
    [grouping, view, map],
  );
  const places = useMemo(() => placeNames(points), [points]);
  const names =
    onBase && view
      ? view.zoom >= AREA_ZOOM
        ? [...places.cities, ...places.areas]
        : places.cities
      : [];

  const showAll = () => {
    if (!map) return;
    fitted.current.kept = true;
    setAway(false);
    refit(map, true);
  };
  // Without a strip, a stay's first press opens its preview and the next opens the stay; with
  // one, the first points at its card.
  const previewing = previews && !strip;
  const opened = useRef(false);
  const pinOf = (key: string) => pins.find((pin) => pinKey(pin) === key);
  const pressIn = (key: string) => {
    const pin = pinOf(key);
    if (pin?.kind !== 'stay') return;
    const id = pin.point.id;
    opened.current = strip ? highlighted === id : !previewing || preview.isOpen(id);
  };
  const press = (key: string) => {
    const pin = pinOf(key);
    if (!pin) return;
    if (pin.kind === 'stay') {
      if (opened.current) return onOpen(pin.point);
      return strip ? onHighlight(pin.point.id) : preview.show(pin.point.id);
    }
    leave();
    map?.easeTo({ center: [pin.longitude, pin.latitude], zoom: pin.expansionZoom });
  };
  const zoom = (by: number) => {
    leave();
    map?.zoomTo(map.getZoom() + by);
  };
  const hoverIn = (id: string) => {
    if (strip) return;
    onHighlight(id);
    if (previewing) preview.hold('pinHover', id);
  };
  const hoverOut = (id: string) => {
    if (strip) return;
    onUnhighlight(id);
    if (previewing) preview.release('pinHover');
  };
  const focusIn = (id: string) => {
    onHighlight(id);
    if (previewing) preview.hold('pinFocus', id);
  };
  const focusOut = (id: string) => {
    if (strip) return;
    onUnhighlight(id);
    if (previewing) preview.release('pinFocus');
  };
  const pinActions = useLatestCalls({ pressIn, press, hoverIn, hoverOut, focusIn, focusOut });
  const controlled = (name: string) => ({
    onLayout: (event: { nativeEvent: { layout: LayoutRectangle } }) => {
      const box = event.nativeEvent.layout;
      setControls((known) => ({ ...known, [name]: box }));
    },
  });
  const keepOut: Box[] = Object.entries(controls)
    .filter(([name]) => name !== 'showAll' || away)
    .map(([, { x, y, width, height }]) => ({
      left: x,
      top: y,
      right: x + width,
      bottom: y + height,
    }));
  const face = faceOf(boldOf(interfaceFont(texts.localeName)));

  return (
    <View
      style={styles.frame}
      role="region"
      aria-label={label}
      // The whole zoom, once a move has ended, for the page's tests too.
      {...{ dataSet: { drawn: String(drawn), zoom: String(Math.floor(view?.zoom ?? 0)) } }}
    >
      <View ref={holder} style={StyleSheet.absoluteFill} />
      {map && names.length > 0 ? (
        <PlaceLabels
          names={names}
          project={(name) => map.project([name.longitude, name.latitude])}
          frame={frame}
          controls={keepOut}
        />
      ) : null}
      {/* Zoom at the end edge (the right in English, the left in Arabic), before the pins for Tab. */}
      {map ? (
        <View style={[styles.zoom, rtl ? styles.left : styles.right]} {...controlled('zoom')}>
          <ZoomButton sign="+" label={texts.zoomIn} onPress={() => zoom(1)} />
          <ZoomButton sign="−" label={texts.zoomOut} onPress={() => zoom(-1)} />
        </View>
      ) : null}
      {map && away && !route && points.length > 0 ? (
        <ShowAllButton onPress={showAll} {...controlled('showAll')} />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {map
          ? pins.map((pin) => {
              const { x, y } = map.project(
                pin.kind === 'stay'
                  ? [pin.point.longitude, pin.point.latitude]
                  : [pin.longitude, pin.latitude],
              );
              const id = pin.kind === 'stay' ? pin.point.id : undefined;
              const lit = pinHolds(pin, highlighted);
              const open = id !== undefined && preview.shown === id;
              return (
                <View
                  key={pinKey(pin)}
                  ref={open ? openAnchor : undefined}
                  style={[
                    styles.anchor,
                    { left: x, top: y },
                    lit && styles.above,
                    open && styles.previewed,
                  ]}
                >
                  <StayPin
                    pinKey={pinKey(pin)}
                    stayId={id}
                    group={pin.kind === 'group'}
                    label={pinLabel(pin, texts)}
                    text={pinText(pin, texts)}
                    lit={lit}
                    face={face}
                    pinRef={open ? openPin : undefined}
                    actions={pinActions}
                  />
                  {open && pin.kind === 'stay' ? (
                    <PreviewBeside
                      point={pin.point}
                      x={x}
                      y={y}
                      frame={frame}
                      hold={preview.hold}
                      release={preview.release}
                      onOpen={onOpen}
                    />
                  ) : null}
                </View>
              );
            })
          : null}
        {map && route
          ? [route.from, route.to].map((end, index) => (
              <RouteEndPin key={index} end={end} map={map} face={face} />
            ))
          : null}
      </View>
      {map ? (
        <Text style={[styles.credit, rtl ? styles.left : styles.right]} {...controlled('credit')}>
          {credit}
        </Text>
      ) : null}
    </View>
  );
}

type PinActions = Record<
  'pressIn' | 'press' | 'hoverIn' | 'hoverOut' | 'focusIn' | 'focusOut',
  (key: string) => void
>;

/**
 * A pin's tag: named, lit with its stay, pressed, hovered and focused. Its place is its anchor's,
 * so the map's moves leave it be: it is drawn again only when its own props change.
 */
const StayPin = memo(function StayPin({
  pinKey: key,
  stayId,
  group,
  label,
  text,
  lit,
  face,
  pinRef,
  actions,
}: {
  pinKey: string;
  /** A stay's own pin (not a group's): hover and focus point at the stay. */
  stayId?: string;
  group: boolean;
  label: string;
  text: string;
  lit: boolean;
  face: TextStyle;
  pinRef?: Ref<View>;
  actions: PinActions;
}) {
  return (
    <Pressable
      ref={pinRef}
      testID={group ? 'stay-group' : 'stay-pin'}
      {...mark('lit', lit)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => actions.pressIn(key)}
      onPress={() => actions.press(key)}
      onHoverIn={stayId === undefined ? undefined : () => actions.hoverIn(stayId)}
      onHoverOut={stayId === undefined ? undefined : () => actions.hoverOut(stayId)}
      onFocus={stayId === undefined ? undefined : () => actions.focusIn(stayId)}
      onBlur={stayId === undefined ? undefined : () => actions.focusOut(stayId)}
      style={[styles.pin, group && styles.group, lit && styles.lit]}
    >
      <Text numberOfLines={1} style={[styles.pinText, face, (lit || group) && styles.litText]}>
        {text}
      </Text>
    </Pressable>
  );
});

/** A tag's height above its point, and the gap the preview keeps from it. */
const TAG_TOP = 38;
const GAP = 6;
const INSET = 8;

/**
 * The preview card next to its pin: above it where there is room, below its point otherwise, and
 * moved along to stay within the map; never over its own pin. Its edge toward the pin reaches out
 * to it, so the pointer can cross over.
 */
function PreviewBeside({
  point,
  x,
  y,
  frame,
  hold,
  release,
  onOpen,
}: {
  point: StayPoint;
  x: number;
  y: number;
  frame: { width: number; height: number };
  hold: (what: 'cardHover' | 'cardFocus') => void;
  release: (what: 'cardHover' | 'cardFocus') => void;
  onOpen: (point: StayPoint) => void;
}) {
  const roomAbove = y - TAG_TOP - GAP - INSET;
  const roomBelow = frame.height - y - GAP - INSET;
  const above = roomAbove >= PREVIEW.height || roomAbove > roomBelow;
  const left = Math.max(
    INSET,
    Math.min(x - PREVIEW.width / 2, frame.width - PREVIEW.width - INSET),
  );
  return (
    <View
      onPointerEnter={() => hold('cardHover')}
      onPointerLeave={() => release('cardHover')}
      onFocus={() => hold('cardFocus')}
      onBlur={() => release('cardFocus')}
      style={[
        styles.preview,
        { left: left - x },
        above ? { bottom: TAG_TOP, paddingBottom: GAP } : { top: 0, paddingTop: GAP },
      ]}
    >
      <StayPreview stay={point.stay} onOpen={() => onOpen(point)} />
    </View>
  );
}

const ROUTE = 'route';

function drawRoute(map: MapLibre, route: MapRoute) {
  const data = {
    type: 'Feature' as const,
    properties: {},
    geometry: {
      type: 'LineString' as const,
      coordinates: routeCurve(route.from, route.to).map(([x, y]) => [x, y]),
    },
  };
  const source = map.getSource<GeoJSONSource>(ROUTE);
  if (source) return void source.setData(data);
  try {
    map.addSource(ROUTE, { type: 'geojson', data });
    map.addLayer({
      id: ROUTE,
      type: 'line',
      source: ROUTE,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': colors.brand, 'line-width': 3, 'line-dasharray': [2, 1.5] },
    });
  } catch {
    // The style is still loading: its next data event draws the line.
  }
}

/** An end of the route: a named mark with the airport's name (two lines at most), nothing to press. */
function RouteEndPin({ end, map, face }: { end: RouteEnd; map: MapLibre; face: TextStyle }) {
  const { x, y } = map.project([end.longitude, end.latitude]);
  return (
    <View style={[styles.anchor, { left: x, top: y }]}>
      <RouteEndTag end={end} face={face} />
    </View>
  );
}

/** The end's dot and name, drawn again only when they change, not as the map moves. */
const RouteEndTag = memo(function RouteEndTag({ end, face }: { end: RouteEnd; face: TextStyle }) {
  return (
    <>
      <View style={styles.dot} />
      <View style={styles.endRow} pointerEvents="none">
        <View
          testID="route-end"
          role="img"
          aria-label={end.label}
          style={[pinFace.pin, styles.endPin]}
        >
          <Text numberOfLines={2} style={[styles.pinText, face]} aria-hidden>
            {end.name}
          </Text>
        </View>
      </View>
    </>
  );
});

// react-native-web writes a data set as data-* attributes: the page's tests read the state by them.
const mark = (name: string, on: boolean) => ({ dataSet: { [name]: String(on) } }) as object;

function ZoomButton({
  sign,
  label,
  onPress,
}: {
  sign: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <Text style={styles.zoomSign} aria-hidden>
        {sign}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: colors.mapSea },
  // A point on the map; the pin sits centred above it.
  anchor: { position: 'absolute', width: 0, height: 0 },
  above: { zIndex: 1 },
  pin: {
    ...pinFace.pin,
    position: 'absolute',
    left: 0,
    bottom: 4,
    transform: [{ translateX: '-50%' }],
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  // A route end's name, centred above its dot within a fixed width the map's fit leaves room for.
  endRow: {
    position: 'absolute',
    bottom: 10,
    left: -ROUTE_LABEL.width / 2,
    width: ROUTE_LABEL.width,
    alignItems: 'center',
  },
  endPin: {
    maxWidth: ROUTE_LABEL.width,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  previewed: { zIndex: 3 },
  preview: { position: 'absolute' },
  dot: {
    position: 'absolute',
    left: -6,
    top: -6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.brand,
    borderWidth: 2,
    borderColor: colors.onColour,
  },
  group: pinFace.group,
  lit: { ...pinFace.lit, transform: [{ translateX: '-50%' }, { scale: 1.12 }] },
  pinText: pinFace.pinText,
  litText: { color: colors.onColour },
  zoom: { position: 'absolute', top: spacing[3], gap: spacing[1.5], zIndex: 2 },
  left: { left: 12 },
  right: { right: 12 },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.mapOutline,
  },
  zoomSign: { fontSize: 24, lineHeight: 26, color: colors.mapInk },
  credit: {
    position: 'absolute',
    bottom: 4,
    paddingHorizontal: spacing[1.5],
    paddingVertical: spacing[0.5],
    fontSize: 11,
    color: colors.mapCredit,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
