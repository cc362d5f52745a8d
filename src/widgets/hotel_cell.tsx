/*
 * Draws one hotel of a list as a pressable card: photo with a type badge, then name, area, stars
 * and price, with a save button laid over the corner. Sizes come from the window and fonts from
 * the script of the texts, and both are worked out before the layout is built. Missing data drops
 * its part or falls back to the stock picture, so a sparse hotel still gives a card that opens the
 * detail page. The size and picture rules are exported on their own and can be checked without
 * rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { boldOf, faceOf } from '../theme/fonts';
import { getFontFamily } from '../helpers/helper';
import { hotelCardLabel, ratingValue } from '../formatting/hotel_texts';
import { Accommodation } from '../models/accommodation';
import { DECORATIVE, NAMED_BY_CONTROL } from '../platform/assistive';
import { navigator } from '../navigation/navigator';
import { useScreenSize } from '../platform/screen_size';
import { CardButton } from './card_button';
import MaterialIcons from './pictures/material_icons';
import { Picture } from './pictures/picture';
import { SaveButton } from './controls/save_button';
import { sizedStyles } from './styles/sized_styles';
import { StarRating } from './pictures/star_rating';
import { StayPrice } from './stay_price';
import { scaledFontSizes, useCardLines, useZoomedIn } from './styles/text_style';

/**
 * Serves both as the fallback source and as the placeholder while a real photo loads.
 */
export const STOCK_HOTEL_PICTURE = require('../../assets/images/hotel.png');

/** The badge grows for a type of 9 or more UTF-16 units, and further for larger text. */
export function badgeSize(type: string): { minWidth: number; minHeight: number } {
  // Length alone decides, so Boutique (8) gets 56 by 22 and Apartment (9) gets 90 by 35. These are
  // minimums: a longer text can still widen the badge.
  return type.length <= 8 ? badgeSizes.short : badgeSizes.long;
}

/**
 * Declared below the function that reads it, which works because badgeSize runs only after the
 * module has loaded.
 */
const badgeSizes = StyleSheet.create({
  short: { minWidth: 56, minHeight: 22 },
  long: { minWidth: 90, minHeight: 35 },
});

// A card is at least a fixed share of the window height, taller when larger text needs it;
// its picture a third of the width.
const cellSizes = sizedStyles((width, height) => ({
  card: { minHeight: height / 4.5 },
  photo: { width: width / 3, height: height / 4.5 - 20 },
}));

/** The first photo's picture, or the stock picture when there is none to load. */
export function firstPicture(accommodation: Accommodation): string | number {
  // Later photos are not tried: a first photo without an address gives the stock picture, as does
  // an empty or absent list. The result is a string for a remote photo and a number for the
  // bundled one.
  return accommodation.photos?.[0]?.fileUrl ?? STOCK_HOTEL_PICTURE;
}

/**
 * Base sizes by role; the hook made here returns a style for each key, which the texts below put
 * after their fixed styles.
 */
const useFontSizes = scaledFontSizes({ badge: 11, name: 18, area: 14, fromPrice: 15, price: 18 });

/** `first`: the list's first row, whose photo is the page's largest paint and is asked for first. */
export function HotelCell({
  accommodation,
  first = false,
}: {
  accommodation: Accommodation;
  /**
   * Raises only the photo's loading priority; the layout is the same for any row.
   */
  first?: boolean;
}) {
  const { width, height } = useScreenSize();
  const texts = useAppLocalizations();
  // The name's script picks the family for both the name (bold) and the area line (regular), so
  // the two match. The badge picks its own from the type, which may be in another script.
  const family = getFontFamily(accommodation.name ?? '');
  // Undefined means there is no rating to show, and the stars are then left out instead of drawn
  // empty.
  const rating = ratingValue(accommodation.rating);
  const type = accommodation.type;
  // A window of 390 by 900 gives a card at least 200 tall and a photo 130 by 180. As the row
  // centres its items, a card at that minimum keeps 10 above and below the photo.
  const sizes = cellSizes(width, height);
  const fontSizes = useFontSizes();
  const lines = useCardLines();
  // A page zoomed in leaves too narrow a column beside the photo for a word: the photo goes on top.
  const stacked = useZoomedIn();
  // The order in the style arrays matters: the stacked styles come last, so that width auto
  // replaces the photo's third of the window while its height stays. The picture's recycling key
  // is the hotel's id, which changes when a list row is reused for another hotel. The two flexible
  // gaps share the spare height equally, which sets the price midway between the stars and the
  // card's lower padding.
  return (
    <CardButton
      testID="hotel-cell"
      label={hotelCardLabel(accommodation, texts)}
      onPress={() => navigator.push('hotelDetail', { accommodation })}
      style={[styles.card, sizes.card, stacked && styles.stackedCard]}
      pressedStyle={styles.pressed}
      accessory={
        <View style={styles.save}>
          <SaveButton kind="hotels" item={accommodation} color={colors.brand} />
        </View>
      }
    >
      <View
        {...NAMED_BY_CONTROL}
        style={[styles.photo, sizes.photo, stacked && styles.stackedPhoto]}
      >
        <Picture
          {...DECORATIVE}
          source={firstPicture(accommodation)}
          placeholder={STOCK_HOTEL_PICTURE}
          placeholderContentFit="cover"
          contentFit="cover"
          recyclingKey={accommodation.id}
          priority={first ? 'high' : 'normal'}
          transition={150}
          style={StyleSheet.absoluteFill}
        />
        {type !== undefined ? (
          <View testID="type-badge" style={[styles.badge, badgeSize(type)]}>
            <Text
              numberOfLines={2}
              style={[styles.badgeText, fontSizes.badge, faceOf(getFontFamily(type))]}
            >
              {type}
            </Text>
          </View>
        ) : null}
      </View>
      <View {...NAMED_BY_CONTROL} style={[styles.details, stacked && styles.stackedDetails]}>
        <Text numberOfLines={lines} style={[styles.name, fontSizes.name, faceOf(boldOf(family))]}>
          {accommodation.name ?? ''}
        </Text>
        <View style={styles.area}>
          <MaterialIcons name="location-on" size={15} color={colors.textMuted} />
          <Text numberOfLines={lines} style={[styles.areaName, fontSizes.area, faceOf(family)]}>
            {accommodation.areaName ?? ''}
          </Text>
        </View>
        {rating !== undefined ? <StarRating rating={rating} /> : null}
        <View style={styles.gap} />
        <StayPrice
          priceFrom={accommodation.priceFrom}
          sizes={{ from: fontSizes.fromPrice, price: fontSizes.price }}
        />
        <View style={styles.gap} />
      </View>
    </CardButton>
  );
}

/**
 * Some of these depend on each other. The details stretch to the card's height, without which the
 * gaps would have nothing to share out, and the photo clips its overflow so that the absolutely
 * filled picture gets the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  stackedCard: { flexDirection: 'column', alignItems: 'stretch' },
  stackedPhoto: { width: 'auto', marginTop: spacing[2.5] },
  // Below the photo the save control is out of the text's way.
  stackedDetails: { paddingHorizontal: spacing[2.5] },
  photo: {
    marginHorizontal: spacing[2.5],
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.photoBackdrop,
  },
  badge: {
    position: 'absolute',
    left: 15,
    top: 14,
    borderRadius: 6,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing[1],
  },
  badgeText: { color: colors.onColour, textAlign: 'center', letterSpacing: 0 },
  details: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: spacing[3],
    // Room for the save control in the top corner.
    paddingEnd: spacing[12],
    alignItems: 'flex-start',
  },
  save: { position: 'absolute', top: 4, end: 4 },
  name: { color: colors.textStrong, letterSpacing: 0 },
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing[1],
    marginBottom: spacing[1.5],
  },
  areaName: { color: colors.textMuted, marginStart: spacing[0.5], letterSpacing: 0, flexShrink: 1 },
  gap: { flex: 1 },
});
