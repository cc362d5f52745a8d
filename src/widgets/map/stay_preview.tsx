/*
 * Draws a fixed-size card for one stay, with the photo at the start, a column of details beside it
 * and the bookmark laid over the top end corner. It keeps no state of its own: the stay and
 * `onOpen` come from the caller, and the card itself has no press handler, so the Open button is
 * what calls `onOpen`. The exported size also feeds the card's style, so code that positions the
 * card by it and the card as drawn stay in step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { ratingValue } from '../../formatting/hotel_texts';
import { getFontFamily } from '../../helpers/helper';
import { Accommodation } from '../../models/accommodation';
import { DECORATIVE } from '../../platform/assistive';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { boldOf, faceOf } from '../../theme/fonts';
import { Button } from '../controls/button';
import { firstPicture, STOCK_HOTEL_PICTURE } from '../hotel_cell';
import { Picture } from '../pictures/picture';
import { SaveButton } from '../controls/save_button';
import { StarRating } from '../pictures/star_rating';
import { StayPrice } from '../stay_price';

/** The preview's size: the map places it beside its pin by these. */
export const PREVIEW = { width: 300, height: 136 } as const;

/**
 * Made once outside the component, so `StayPrice` gets the same object at each render.
 */
const PRICE_SIZES = StyleSheet.create({ from: { fontSize: 14 }, price: { fontSize: 14 } });

/** A stay at a glance over the map: photo, name, stars, price, its bookmark and Open. */
export function StayPreview({ stay, onOpen }: { stay: Accommodation; onOpen: () => void }) {
  const texts = useAppLocalizations();
  // Undefined when the rating can't be read as a number, and then the star row is left out. A
  // rating of 0 is still a number and draws five empty stars.
  const rating = ratingValue(stay.rating);
  // Asked for by the stay's own name, not by the interface language, since the two may be in
  // different scripts.
  const family = getFontFamily(stay.name ?? '');
  // A stay without a name shows an empty title, but the group is still announced, by the general
  // word for hotels.
  return (
    <View
      testID="stay-preview"
      role="group"
      aria-label={stay.name ?? texts.hotels}
      style={styles.card}
    >
      <View style={styles.photo}>
        <Picture
          {...DECORATIVE}
          source={firstPicture(stay)}
          placeholder={STOCK_HOTEL_PICTURE}
          placeholderContentFit="cover"
          contentFit="cover"
          recyclingKey={stay.id}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View style={styles.details}>
        <Text numberOfLines={2} style={[styles.name, faceOf(boldOf(family))]}>
          {stay.name ?? ''}
        </Text>
        {rating !== undefined ? <StarRating rating={rating} size={16} /> : null}
        <StayPrice priceFrom={stay.priceFrom} inline sizes={PRICE_SIZES} />
        <Button
          testID="stay-preview-open"
          label={texts.openStay}
          size="small"
          onPress={onOpen}
          style={styles.open}
        />
      </View>
      <View style={styles.save}>
        <SaveButton kind="hotels" item={stay} color={colors.brand} />
      </View>
    </View>
  );
}

/**
 * The photo has a width only and stretches to the card's inner height; its hidden overflow rounds
 * the corners of the picture that fills it. The bookmark is positioned absolutely and takes no
 * room in the row, so the details' end padding is what keeps text from running under it. The
 * automatic top margin pushes Open to the bottom, however many lines the name takes.
 */
const styles = StyleSheet.create({
  card: {
    width: PREVIEW.width,
    height: PREVIEW.height,
    flexDirection: 'row',
    padding: spacing[2],
    gap: spacing[2.5],
    borderRadius: 12,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  photo: {
    width: 96,
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.photoBackdrop,
  },
  // Room for the bookmark in the top corner: off the scale, its own measure.
  details: { flex: 1, gap: spacing[0.5], paddingEnd: 36, alignItems: 'flex-start' },
  name: { fontSize: 15, color: colors.textStrong, letterSpacing: 0 },
  open: { marginTop: 'auto' },
  save: { position: 'absolute', top: 2, end: 2 },
});
