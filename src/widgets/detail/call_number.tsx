import { StyleSheet, Text, View } from 'react-native';

import { fillIn, useAppLocalizations } from '../../gen_l10n/app_localizations';
import { showSnack } from '../../helpers/helper';
import { telLink } from '../../helpers/map_luncher';
import { copyText } from '../../platform/clipboard';
import { colors } from '../../theme/colors';
import { boldOf, interfaceFont } from '../../theme/fonts';
import { Button } from '../controls/button';
import { spacing } from '../../theme/spacing';

// react-native-web draws a text with an address as a link (<a href>); a number reads left to
// right, also within Arabic.
const linkTo = (href: string) => ({ href, dir: 'ltr' }) as object;

/**
 * A stay's number written out, for a browser: most desktops have nothing that takes a `tel:`
 * address, so the number is there to read and copy, and a link dials where something can.
 */
export function CallNumber({ phone }: { phone: string }) {
  const texts = useAppLocalizations();
  const href = telLink(phone);
  if (href === undefined) return null;
  const copy = async () => {
    if (await copyText(phone)) void showSnack(texts.copiedToClipboard, { errro: false });
    else void showSnack(texts.copyFailed);
  };
  return (
    <View testID="call-number" style={styles.row}>
      <Text
        {...linkTo(href)}
        role="link"
        aria-label={fillIn(texts.callNumber, { phone })}
        style={[styles.number, { fontFamily: boldOf(interfaceFont('en')) }]}
      >
        {phone}
      </Text>
      <Button
        variant="secondary"
        size="small"
        label={texts.copyNumber}
        onPress={() => void copy()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
    rowGap: 4,
    paddingHorizontal: spacing[3],
  },
  number: { fontSize: 16, color: colors.brand, textDecorationLine: 'underline' },
});
