/*
 * Draws a picture, a heading and a hint, centred in the space the parent gives; the window's width
 * sets the picture's size and the interface locale sets the font.
 */
import { Text, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { boldOf, interfaceFont } from '../theme/fonts';
import { DECORATIVE } from '../platform/assistive';
import { useScreenSize } from '../platform/screen_size';
import { Picture } from './picture';

/**
 * The bundler resolves this require, so the path has to stay a literal string.
 */
const EMPTY_PICTURE = require('../../assets/images/empty.svg');

/** What a list shows when it has nothing; fills the rest of the run it is placed in. */
export function EmptyWidget() {
  const { width } = useScreenSize();
  const { localeName } = useAppLocalizations();
  const family = interfaceFont(localeName);
  // The picture's box is a square a third of the window wide: 390 gives 130 by 130. With
  // contentFit "contain" the drawing keeps its proportions inside it.
  const side = width / 3;
  // The vertical centring shows only where the parent has height to spare, since flex: 1 takes
  // what is left.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Picture
        source={EMPTY_PICTURE}
        style={{ width: side, height: side }}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...DECORATIVE}
      />
      <View style={{ height: 15 }} />
      <Text
        style={{
          color: colors.nearBlack,
          fontSize: 20,
          lineHeight: 20,
          fontFamily: boldOf(family),
          textAlign: 'center',
        }}
      >
        No results found
      </Text>
      <View style={{ height: 8 }} />
      <Text
        style={{
          fontSize: 14,
          lineHeight: 18.2,
          fontFamily: family,
          textAlign: 'center',
          paddingHorizontal: 30,
        }}
      >
        Try adjusting your search or filter to find what you are looking for
      </Text>
      <View style={{ height: 15 }} />
    </View>
  );
}
