import { StyleProp, StyleSheet, Text, TextStyle } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { priceText } from '../formatting/hotel_texts';
import { colors } from '../theme/colors';
import { boldOf, faceOf, interfaceFont } from '../theme/fonts';

/**
 * A stay's price: "from" and the price as sent with its currency, the price in bold; nothing
 * without one. A card stacks them; `inline` (the map's preview) writes them as one line of text.
 */
export function StayPrice({
  priceFrom,
  inline = false,
  sizes,
}: {
  priceFrom: unknown;
  inline?: boolean;
  sizes: { from: StyleProp<TextStyle>; price: StyleProp<TextStyle> };
}) {
  const texts = useAppLocalizations();
  const price = priceText(priceFrom, texts.currency);
  if (price === undefined) return null;
  const face = interfaceFont(texts.localeName);
  const from = [styles.text, sizes.from, faceOf(face)];
  const amount = <Text style={[styles.text, sizes.price, faceOf(boldOf(face))]}>{price}</Text>;
  if (inline)
    return (
      <Text style={from}>
        {`${texts.fromPrice} `}
        {amount}
      </Text>
    );
  return (
    <>
      <Text style={from}>{texts.fromPrice}</Text>
      {amount}
    </>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.brand, letterSpacing: 0 },
});
