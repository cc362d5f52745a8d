import { GeoJSONSource, Map as MapLibre, setWorkerUrl } from 'maplibre-gl';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { mapStyleUrl } from '../../config/settings';
import { colors } from '../../theme/colors';
import { pinFace } from './pin_face';
import { boldOf, faceOf, interfaceFont } from '../../theme/fonts';
import { BASE_ATTRIBUTION, baseStyle, mapBaseUrl, mapWorkerUrl } from './base_style.web';
import { keepForOffline } from '../../platform/service_worker';
import { pinKey, pinLabel, pinText } from './pin_label';
import { routeCurve } from './route_curve';
import type { MapRoute, RouteEnd, StayMapProps } from './stay_map_contract';
import { Pin, pinGrouping, pinHolds } from './pin_grouping';
import { Bounds, boundsOf } from './stay_points';

const FIT_PADDING = 48;
const FIT_MAX_ZOOM = 15;
// Libya, before any stay is listed.
const START: Bounds = [9.3, 19.5, 25.2, 33.2];

function fit(map: MapLibre, bounds: Bounds | undefined, animate: boolean) {
  const padding = Math.min(FIT_PADDING, map.getContainer().clientWidth / 8);
  map.fitBounds(mutable(bounds ?? START), { padding, maxZoom: FIT_MAX_ZOOM, animate });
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
 * The listed stays on MapLibre: the base drawn from the app's own file unless a street style is
 * set (one that fails to load gives way to the base). Pins are the page's own buttons over the
 * canvas, so they are named, reachable with Tab and drawn in the app's type.
 */
export function StayMap({
  points,
  fits,
  highlighted,
  onHighlight,
  onUnhighlight,
  onOpen,
  route,
  label,
}: StayMapProps) {
  const texts = useAppLocalizations();
  const rtl = texts.localeName === 'ar';
  const holder = useRef<View>(null);
  const [map, setMap] = useState<MapLibre>();
  // Bumped by every move: the pins follow the map; regrouped when a move ends.
  const [, setMoves] = useState(0);
  const [view, setView] = useState<{ bounds: Bounds; zoom: number }>();
  const [credit, setCredit] = useState(BASE_ATTRIBUTION);
  // Whether the base or street map is drawn in full: marked on the region for the page's tests.
  const [drawn, setDrawn] = useState(false);
  const bounds = useMemo(() => boundsOf(route ? [route.from, route.to] : points), [points, route]);
  // The stays fitted last, until the traveller moves the map: a resize fits them again till then.
  const fitted = useRef<{ bounds?: Bounds; kept: boolean }>({ kept: true });

  useEffect(() => {
    const worker = mapWorkerUrl();
    if (worker) setWorkerUrl(worker);
    // The worker fetches the base itself, so the page keeps it for offline use as it keeps its own.
    const base = mapBaseUrl();
    if (base) keepForOffline([base]);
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
      created.setStyle(baseStyle());
    });
    // A pan or zoom of the traveller's own (not the app's) keeps the view through resizes.
    created.on('movestart', (event) => {
      if (event.originalEvent) fitted.current.kept = false;
    });
    const observer = new ResizeObserver(() => {
      created.resize();
      if (fitted.current.kept) fit(created, fitted.current.bounds, false);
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
    fit(map, bounds, false);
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

  const grouping = useMemo(() => pinGrouping(points), [points]);
  const pins = view && map ? grouping.pinsIn(view.bounds, view.zoom) : [];

  const press = (pin: Pin) => {
    if (pin.kind === 'stay') return onOpen(pin.point);
    fitted.current.kept = false;
    map?.easeTo({ center: [pin.longitude, pin.latitude], zoom: pin.expansionZoom });
  };
  const zoom = (by: number) => {
    fitted.current.kept = false;
    map?.zoomTo(map.getZoom() + by);
  };
  const face = faceOf(boldOf(interfaceFont(texts.localeName)));

  return (
    <View style={styles.frame} role="region" aria-label={label} {...mark('drawn', drawn)}>
      <View ref={holder} style={StyleSheet.absoluteFill} />
      {/* Zoom at the end edge (the right in English, the left in Arabic), before the pins for Tab. */}
      {map ? (
        <View style={[styles.zoom, rtl ? styles.left : styles.right]}>
          <ZoomButton sign="+" label={texts.zoomIn} onPress={() => zoom(1)} />
          <ZoomButton sign="−" label={texts.zoomOut} onPress={() => zoom(-1)} />
        </View>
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
              return (
                <View
                  key={pinKey(pin)}
                  style={[styles.anchor, { left: x, top: y }, lit && styles.above]}
                >
                  <Pressable
                    testID={pin.kind === 'stay' ? 'stay-pin' : 'stay-group'}
                    {...mark('lit', lit)}
                    accessibilityRole="button"
                    accessibilityLabel={pinLabel(pin, texts)}
                    onPress={() => press(pin)}
                    onHoverIn={id === undefined ? undefined : () => onHighlight(id)}
                    onHoverOut={id === undefined ? undefined : () => onUnhighlight(id)}
                    onFocus={id === undefined ? undefined : () => onHighlight(id)}
                    onBlur={id === undefined ? undefined : () => onUnhighlight(id)}
                    style={[styles.pin, pin.kind === 'group' && styles.group, lit && styles.lit]}
                  >
                    <Text
                      numberOfLines={1}
                      style={[
                        styles.pinText,
                        face,
                        (lit || pin.kind === 'group') && styles.litText,
                      ]}
                    >
                      {pinText(pin, texts)}
                    </Text>
                  </Pressable>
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
      {map ? <Text style={[styles.credit, rtl ? styles.left : styles.right]}>{credit}</Text> : null}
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
      paint: { 'line-color': colors.brandBlue, 'line-width': 3, 'line-dasharray': [2, 1.5] },
    });
  } catch {
    // The style is still loading: its next data event draws the line.
  }
}

/** An end of the route: a named mark with the airport's name, nothing to press. */
function RouteEndPin({ end, map, face }: { end: RouteEnd; map: MapLibre; face: object }) {
  const { x, y } = map.project([end.longitude, end.latitude]);
  return (
    <View style={[styles.anchor, { left: x, top: y }]}>
      <View style={styles.dot} />
      <View
        testID="route-end"
        role="img"
        aria-label={end.label}
        style={[styles.pin, styles.endPin]}
      >
        <Text numberOfLines={1} style={[styles.pinText, face]} aria-hidden>
          {end.name}
        </Text>
      </View>
    </View>
  );
}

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
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  endPin: { bottom: 10 },
  dot: {
    position: 'absolute',
    left: -6,
    top: -6,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.brandBlue,
    borderWidth: 2,
    borderColor: colors.white,
  },
  group: pinFace.group,
  lit: { ...pinFace.lit, transform: [{ translateX: '-50%' }, { scale: 1.12 }] },
  pinText: pinFace.pinText,
  litText: { color: colors.white },
  zoom: { position: 'absolute', top: 12, gap: 6, zIndex: 2 },
  left: { left: 12 },
  right: { right: 12 },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.mapOutline,
  },
  zoomSign: { fontSize: 24, lineHeight: 26, color: colors.mapInk },
  credit: {
    position: 'absolute',
    bottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 11,
    color: colors.mapCredit,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
});
