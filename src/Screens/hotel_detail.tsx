/*
 * Lays out one accommodation as a page: photos, facts and facilities that scroll, with a booking
 * bar below them and a top bar for sharing and saving. Missing data mostly removes its own section
 * instead of leaving a blank heading. A wide window puts the photos and a map in a column beside
 * the facts; a narrow one stacks them. Pressing the booking button leads to signup, to an error
 * bar, or to the dialler and the number on screen, depending on sign-in, phone, platform and
 * window size. The number to show is the one piece of state the page itself holds.
 */
import { useState } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, TextStyle, View } from 'react-native';

import { AppLocalizations, fillIn, useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { boldOf, interfaceFont } from '../theme/fonts';
import { isSignedIn } from '../state/globals';
import { getFontFamily, showSnack } from '../helpers/helper';
import { dialUrl, MapsLauncher } from '../helpers/map_luncher';
import { shareWithBar } from '../sharing/share_actions';
import { hotelShareText } from '../sharing/share_text';
import { Accommodation } from '../models/accommodation';
import { DECORATIVE } from '../platform/assistive';
import { navigator } from '../navigation/navigator';
import { isSpread, useIsWide, useScreenSize } from '../platform/screen_size';
import { launchUrl } from '../platform/url_launcher';
import { Carousel } from '../widgets/detail/carousel';
import { DetailTopBar } from '../widgets/detail/detail_top_bar';
import { priceText, ratingValue } from '../formatting/hotel_texts';
import { STOCK_HOTEL_PICTURE } from '../widgets/hotel_cell';
import MaterialIcons from '../widgets/pictures/material_icons';
import { Picture } from '../widgets/pictures/picture';
import { StarRating } from '../widgets/pictures/star_rating';
import { textAlignTo, useIsRtl } from '../widgets/styles/text_style';
import { Button } from '../widgets/controls/button';
import { CallNumber } from '../widgets/detail/call_number';
import { StayPlaceMap } from '../widgets/map/place_map';
import { spacing, spacingRoles } from '../theme/spacing';

/**
 * Says that there is no phone number to contact. It is a constant and not one of the localized
 * texts, so it reads in Arabic under the English interface too; the tests rely on that.
 */
export const NO_PHONE_MESSAGE = 'عفوا لا يوجد رقم هاتف للتواصل';

/**
 * The alpha of about 15% lets the page surface show through the facility tiles, so their look
 * depends on the colour behind them.
 */
const BRAND_BLUE_TINT = 'rgba(37, 70, 177, 0.149)';

/** The pictures to slide through: every photo that has a file, or the stock picture. */
function carouselSources(accommodation: Accommodation): (string | number)[] {
  // An empty array from the callback drops the photo, and a kept one is narrowed to a plain string
  // in the same pass. A missing photo list counts as an empty one, and so does a list such as [{
  // file_url: null }].
  const files = (accommodation.photos ?? []).flatMap((photo) =>
    photo.fileUrl ? [photo.fileUrl] : [],
  );
  // The result has at least one entry, so the carousel doesn't have to handle an empty list.
  return files.length > 0 ? files : [STOCK_HOTEL_PICTURE];
}

/** Without a position there is nothing to show on a map. */
function openLocation(accommodation: Accommodation): void {
  const { latitude, longitude } = accommodation;
  // Compares with undefined instead of testing for a falsy value, because 0 is a real coordinate
  // on the equator or the prime meridian. Latitude 32.5 without a longitude stops here.
  if (latitude === undefined || longitude === undefined) return;
  void MapsLauncher.launchCoordinates(latitude, longitude);
}

/**
 * A phone, or a browser as narrow as one, dials the stay at once. A browser also shows the number
 * (`showNumber`): most desktops have nothing that takes the dialler's address, and the call would
 * vanish without a word; a wider one leaves the call to the number's link.
 */
function bookNow(accommodation: Accommodation, showNumber: (phone: string) => void): void {
  // Sign-in is checked before the phone, so a guest goes to signup even for a hotel that can't be
  // called. The whole stack is replaced: ['home', 'hotelDetail'] becomes ['signup'], which leaves
  // Back nothing to return to.
  if (!isSignedIn()) {
    navigator.replaceAll('signup');
    return;
  }
  const url = dialUrl(accommodation.phone);
  // A number that can't be dialled, such as '091;ext=1', gives no url and is treated like a
  // missing one. Testing the phone as well lets the type checker see it as a string for
  // `showNumber`.
  if (url === undefined || accommodation.phone === undefined) {
    void showSnack(NO_PHONE_MESSAGE);
    return;
  }
  // Receives the phone as stored, spaces included, not the dialler's url. In a browser 390 wide
  // this line and the next both act; at 1280 this one alone does.
  if (Platform.OS === 'web') showNumber(accommodation.phone);
  // Reads the window at the moment of the press. A hook can't be used here, since this is a plain
  // function called from an event handler.
  if (!isSpread(Dimensions.get('window'))) void launchUrl(url);
}

/**
 * Title above the facilities and the description. The font follows the interface language, not the
 * hotel's own text, and the header role lets screen reader users jump between sections.
 */
function Heading({
  text,
  texts,
  align,
}: {
  text: string;
  texts: AppLocalizations;
  align: TextStyle['textAlign'];
}) {
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.heading,
        { fontFamily: boldOf(interfaceFont(texts.localeName)), textAlign: align },
      ]}
    >
      {text}
    </Text>
  );
}

// About 70 characters a line for the description.
const WIDE_TEXT_WIDTH = 620;
/**
 * Sets the carousel's width, the column that holds it and the row's maximum width, so those three
 * stay in step when it changes. The photo height follows from it too: 520 * 0.7 = 364.
 */
const WIDE_PHOTO_WIDTH = 520;

/**
 * The optional fields are handled one by one. No rating, price, description or facilities removes
 * that part, while a missing name or area leaves an empty text. An empty name also loses its
 * header role, so a screen reader isn't led to a heading with nothing in it.
 */
export function HotelDetail({ accommodation }: { accommodation: Accommodation }) {
  // In a narrow window both values size the carousel: full width, and a height of the window's
  // divided by 2.8, so a window 840 high gives 300.
  const { width, height } = useScreenSize();
  const texts = useAppLocalizations();
  // Picked from the hotel's name and shared by the area and the description, so these three don't
  // change font with the interface language. The type badge and the facility names pick theirs
  // from their own text.
  const family = getFontFamily(accommodation.name ?? '');
  const uiFont = interfaceFont(texts.localeName);
  const arabic = useIsRtl();
  // The start side resolved to a concrete alignment for the current reading direction, used by the
  // headings and the description.
  const align = textAlignTo('start', arabic);
  const rating = ratingValue(accommodation.rating);
  // When there is no price the texts are left out, but the view around them stays. The booking row
  // therefore keeps two children and its spacing around the button.
  const price = priceText(accommodation.priceFrom, texts.currency);
  // A wide window: the photos with the stay's map beside the facts, at a readable line length.
  const wide = useIsWide();
  const photoWidth = wide ? WIDE_PHOTO_WIDTH : width;
  // Undefined until a browser press on Book Now passes the phone in. Nothing here clears it, so
  // the number stays on screen for as long as the page is mounted.
  const [shownNumber, showNumber] = useState<string>();

  // A plain function and not a component, so it is called with the index, which becomes the key.
  // The two flexible gaps share the spare height and centre the name between the icon and the
  // tile's bottom. A two-line name needs 50 for the icon, 2 * 14 for the lines and 3 below, 81
  // before the top padding, so the tile outgrows its minimum of 80. The icon is marked decorative
  // because the name beside it already says what it is.
  const facilityWidget = (iconUrl: string, name: string | undefined, key: number) => (
    <View key={key} style={styles.facility}>
      <Picture
        source={{ uri: iconUrl }}
        contentFit="contain"
        style={styles.facilityIcon}
        {...DECORATIVE}
      />
      <View style={styles.gap} />
      <Text
        numberOfLines={2}
        style={[styles.facilityName, { fontFamily: getFontFamily(name ?? '') }]}
      >
        {name ?? ''}
      </Text>
      <View style={styles.gap} />
    </View>
  );

  // The booking bar is a sibling of the scroll view, so price and button stay in view while the
  // facts scroll. The shown number sits above the price row, and the bar grows to fit it because
  // its height is a minimum. The top bar comes last, so it is painted over the page wherever the
  // two overlap. In a wide window the place map offers a second way to `openLocation`, next to the
  // Location button.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[{ paddingBottom: spacing[10] }, wide && styles.wideContent]}
      >
        <View style={wide && styles.photoColumn}>
          <Carousel
            sources={carouselSources(accommodation)}
            width={photoWidth}
            height={wide ? photoWidth * 0.7 : height / 2.8}
            rtl={arabic}
            accessibilityLabel={fillIn(texts.hotelPhotos, { name: accommodation.name ?? '' })}
          />
          {wide ? (
            <StayPlaceMap
              accommodation={accommodation}
              onOpen={() => openLocation(accommodation)}
            />
          ) : null}
        </View>
        <View style={[styles.body, wide && styles.wideBody]}>
          <View style={styles.nameRow}>
            <Text
              accessibilityRole={accommodation.name ? 'header' : undefined}
              style={[styles.name, { fontFamily: boldOf(family) }]}
            >
              {accommodation.name ?? ''}
            </Text>
            <View style={styles.badge}>
              <Text
                style={[styles.badgeText, { fontFamily: getFontFamily(accommodation.type ?? '') }]}
              >
                {accommodation.type ?? ''}
              </Text>
            </View>
          </View>
          <View style={styles.area}>
            <MaterialIcons name="location-on" size={16} color={colors.textMuted} />
            <Text style={[styles.areaName, { fontFamily: family }]}>
              {accommodation.areaName ?? ''}
            </Text>
          </View>
          {rating !== undefined ? (
            <View style={styles.startAligned}>
              <StarRating rating={rating} />
            </View>
          ) : null}
          <Button
            variant="secondary"
            size="small"
            label={texts.location}
            onPress={() => openLocation(accommodation)}
            style={styles.location}
          />
          {accommodation.facilities.length > 0 ? (
            <>
              <Heading text={texts.facilities} texts={texts} align={align} />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={styles.strip}
                contentContainerStyle={styles.stripContent}
              >
                {accommodation.facilities.map((facility, i) =>
                  facilityWidget(facility.iconUrl, facility.name, i),
                )}
              </ScrollView>
            </>
          ) : null}
          {accommodation.description !== undefined ? (
            <>
              <Heading text={texts.description} texts={texts} align={align} />
              <Text style={[styles.description, { fontFamily: family, textAlign: align }]}>
                {accommodation.description}
              </Text>
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        {shownNumber !== undefined ? <CallNumber phone={shownNumber} /> : null}
        <View style={styles.bookRow}>
          <View>
            {price !== undefined ? (
              <>
                <Text style={[styles.fromPrice, { fontFamily: uiFont }]}>{texts.fromPrice}</Text>
                <Text style={styles.priceLine}>
                  <Text style={[styles.price, { fontFamily: boldOf(uiFont) }]}>{price}</Text>
                  <Text style={[styles.night, { fontFamily: uiFont }]}>{'/ ' + texts.night}</Text>
                </Text>
              </>
            ) : null}
          </View>
          <Button label={texts.bookNow} onPress={() => bookNow(accommodation, showNumber)} />
        </View>
      </View>
      <DetailTopBar
        shade={0.6}
        height={72}
        onShare={() =>
          void shareWithBar(hotelShareText(accommodation, texts), accommodation.name, texts)
        }
        save={{ kind: 'hotels', item: accommodation }}
      />
    </View>
  );
}

/**
 * The wide styles are layered after the base ones and override them: `wideBody` zeroes the padding
 * of `body` because `wideContent` already pads the row. The row's maximum width is the photo
 * column of 520, the text column of 620 and three times spacing[8], one for the gap and two for
 * the sides. If a column, the gap or the side padding changes, that sum has to change with it, or
 * the text column no longer reaches its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { paddingHorizontal: spacing[5], paddingTop: spacing[4] },
  // Below the top bar, the photos and map on the start side, the facts beside them.
  wideContent: {
    flexDirection: 'row',
    gap: spacing[8],
    width: '100%',
    maxWidth: WIDE_PHOTO_WIDTH + spacing[8] + WIDE_TEXT_WIDTH + 2 * spacing[8],
    alignSelf: 'center',
    paddingTop: spacingRoles.belowDetailBar,
    paddingHorizontal: spacing[8],
  },
  photoColumn: { width: WIDE_PHOTO_WIDTH, gap: spacing[4] },
  wideBody: {
    flex: 1,
    maxWidth: WIDE_TEXT_WIDTH,
    alignSelf: 'flex-start',
    paddingTop: 0,
    paddingHorizontal: 0,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flexShrink: 1,
    fontSize: 20,
    color: colors.textStrong,
    letterSpacing: 0,
    marginEnd: spacing[3],
  },
  badge: {
    height: 22,
    paddingHorizontal: spacing[3.5],
    borderRadius: 6,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onColour, fontSize: 12, letterSpacing: 0 },
  area: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[2] },
  areaName: {
    fontSize: 15,
    color: colors.textMuted,
    marginStart: spacing[1],
    letterSpacing: 0,
    flexShrink: 1,
  },
  startAligned: { alignItems: 'flex-start', marginTop: spacing[2.5] },
  location: { alignSelf: 'flex-start', marginTop: spacing[3.5] },
  heading: {
    fontSize: 16,
    color: colors.brand,
    // Off the scale, kept as drawn: a step either way would move every section below.
    marginTop: 22,
    marginBottom: spacing[2.5],
    letterSpacing: 0,
  },
  strip: { height: 90 },
  stripContent: { alignItems: 'flex-start', paddingTop: spacing[0.5] },
  // Grows past 80 only for a name on two lines, within the strip's 90.
  facility: {
    width: 90,
    minHeight: 80,
    // Off the scale, kept as drawn: a step would change how much of the last tile shows.
    marginRight: 7,
    borderRadius: 8,
    backgroundColor: BRAND_BLUE_TINT,
    alignItems: 'center',
    paddingTop: spacing[2],
  },
  facilityIcon: { width: 50, height: 50 },
  gap: { flex: 1 },
  facilityName: {
    fontSize: 12,
    lineHeight: 14,
    color: colors.brand,
    textAlign: 'center',
    letterSpacing: 0,
    paddingHorizontal: spacing[1],
    // Off the scale, kept as drawn: a step would move the name in its tile.
    paddingBottom: 3,
  },
  description: { fontSize: 14, color: colors.textMuted, lineHeight: 21, letterSpacing: 0 },
  bottomBar: {
    minHeight: 85,
    justifyContent: 'center',
    paddingTop: spacing[2],
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -3px 10px rgba(0, 0, 0, 0.12)',
  },
  // The price and Book Now on one line; on two where a page zoomed in leaves no room for both.
  bookRow: {
    minHeight: 77,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    rowGap: 6,
  },
  fromPrice: { fontSize: 11, color: colors.brand, letterSpacing: 0 },
  priceLine: { color: colors.brand },
  price: { fontSize: 15, color: colors.brand, letterSpacing: 0 },
  night: { fontSize: 12, color: colors.brand, letterSpacing: 0 },
});
