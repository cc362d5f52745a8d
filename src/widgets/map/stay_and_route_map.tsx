import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextStyle, View } from 'react-native';
import MapView, { Marker, Polyline, Region } from 'react-native-maps';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { pinFace } from './pin_face';
import { boldOf, faceOf, interfaceFont } from '../../theme/fonts';
import { ShowAllButton } from './show_all_button';
import { pinKey, pinLabel, pinText } from './pin_label';
import { routeCurve } from './route_curve';
import type { StayAndRouteMapProps } from './stay_and_route_map_contract';
import { pinGrouping, pinHolds } from './pin_grouping';
import { useLatestCalls } from './latest_calls';
import { Bounds, boundsOf } from './stay_points';

// Room for the tags above their points and the names under them.
const EDGE = { top: 56, right: 64, bottom: 48, left: 64 };
// Libya, before any stay is listed.
const START: Region = { latitude: 26.3, longitude: 17.2, latitudeDelta: 14, longitudeDelta: 16 };

function regionBounds(region: Region): Bounds {
  return [
    region.longitude - region.longitudeDelta / 2,
    region.latitude - region.latitudeDelta / 2,
    region.longitude + region.longitudeDelta / 2,
    region.latitude + region.latitudeDelta / 2,
  ];
}

/** The web map's whole zooms from a region's span: 360° of longitude at zoom 0. */
export function zoomOf(region: Region): number {
  return Math.max(0, Math.log2(360 / Math.max(region.longitudeDelta, 1e-6)));
}

/**
 * Stays, or a flight's route, on the phone's own maps (Apple Maps on iOS, Google Maps on Android,
 * with the key from the app config). The same pins as the web: price as sent, named, grouped where
 * close; a route's line and its named ends.
 */
export function StayAndRouteMap({
  points,
  fits,
  highlighted,
  onHighlight,
  onOpen,
  route,
  strip = false,
  label,
}: StayAndRouteMapProps) {
  const texts = useAppLocalizations();
  const map = useRef<MapView>(null);
  const [region, setRegion] = useState<Region>(START);
  const grouping = useMemo(() => pinGrouping(points), [points]);
  const pins = useMemo(
    () => grouping.pinsIn(regionBounds(region), zoomOf(region)),
    [grouping, region],
  );

  // Moved by the traveller away from the fitted stays: "Show all stays" brings them back.
  const [away, setAway] = useState(false);
  const [fitsSeen, setFitsSeen] = useState(fits);
  if (fitsSeen !== fits) {
    setFitsSeen(fits);
    setAway(false);
  }
  const fitAll = (animated: boolean) => {
    const bounds = boundsOf(route ? [route.from, route.to] : points);
    if (!bounds) return;
    const [west, south, east, north] = bounds;
    map.current?.fitToCoordinates(
      [
        { latitude: south, longitude: west },
        { latitude: north, longitude: east },
      ],
      { edgePadding: EDGE, animated },
    );
  };
  useEffect(() => {
    fitAll(false);
    // Only a new list moves the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fits]);

  const press = (key: string) => {
    const pin = pins.find((candidate) => pinKey(candidate) === key);
    if (!pin) return;
    // With the strip, a first press brings the stay's card into view; the next opens it.
    if (pin.kind === 'stay') {
      if (strip && highlighted !== pin.point.id) return onHighlight(pin.point.id);
      return onOpen(pin.point);
    }
    setAway(true);
    const span = 360 / 2 ** pin.expansionZoom;
    map.current?.animateToRegion({
      latitude: pin.latitude,
      longitude: pin.longitude,
      latitudeDelta: span,
      longitudeDelta: span,
    });
  };
  const actions = useLatestCalls({ press });
  const face = faceOf(boldOf(interfaceFont(texts.localeName)));

  return (
    <View style={styles.frame} accessibilityLabel={label}>
      <MapView
        ref={map}
        testID="stay-map"
        style={StyleSheet.absoluteFill}
        initialRegion={START}
        onRegionChangeComplete={setRegion}
        onPanDrag={() => setAway(true)}
        rotateEnabled={false}
        pitchEnabled={false}
        // Apple Maps on iOS; Android draws Google Maps, whose key the app config gives.
        provider={Platform.OS === 'android' ? 'google' : undefined}
      >
        {pins.map((pin) => {
          const [latitude, longitude] =
            pin.kind === 'stay'
              ? [pin.point.latitude, pin.point.longitude]
              : [pin.latitude, pin.longitude];
          return (
            <StayMarker
              key={pinKey(pin)}
              pinKey={pinKey(pin)}
              group={pin.kind === 'group'}
              latitude={latitude}
              longitude={longitude}
              label={pinLabel(pin, texts)}
              text={pinText(pin, texts)}
              lit={pinHolds(pin, highlighted)}
              face={face}
              onPress={actions.press}
            />
          );
        })}
        {route ? (
          <Polyline
            coordinates={routeCurve(route.from, route.to).map(([longitude, latitude]) => ({
              latitude,
              longitude,
            }))}
            strokeColor={colors.brand}
            strokeWidth={3}
            lineDashPattern={[8, 6]}
          />
        ) : null}
        {route
          ? [route.from, route.to].map((end, index) => (
              <Marker
                key={`end-${index}`}
                testID="route-end"
                coordinate={{ latitude: end.latitude, longitude: end.longitude }}
                accessibilityLabel={end.label}
                title={end.name}
                pinColor={colors.brand}
                tracksViewChanges={false}
              />
            ))
          : null}
      </MapView>
      {away && !route && points.length > 0 ? (
        <ShowAllButton
          onPress={() => {
            setAway(false);
            fitAll(true);
          }}
        />
      ) : null}
    </View>
  );
}

/** A pin's marker, drawn again only when its own props change, not on every move of the map. */
const StayMarker = memo(function StayMarker({
  pinKey: key,
  group,
  latitude,
  longitude,
  label,
  text,
  lit,
  face,
  onPress,
}: {
  pinKey: string;
  group: boolean;
  latitude: number;
  longitude: number;
  label: string;
  text: string;
  lit: boolean;
  face: TextStyle;
  onPress: (key: string) => void;
}) {
  return (
    <Marker
      testID={group ? 'stay-group' : 'stay-pin'}
      coordinate={{ latitude, longitude }}
      onPress={() => onPress(key)}
      accessibilityRole="button"
      accessibilityLabel={label}
      tracksViewChanges={false}
    >
      <View style={[styles.pin, group && styles.group, lit && styles.lit]}>
        <Text style={[styles.pinText, face, (lit || group) && styles.onDark]}>{text}</Text>
      </View>
    </Marker>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  ...pinFace,
  onDark: { color: colors.onColour },
});
