import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { readProvider, useScope } from '../../state/provider_scope';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { boldOf, faceOf, interfaceFont } from '../../theme/fonts';
import { BackButton } from '../controls/back_button';
import { textAlignTo, useIsRtl } from '../styles/text_style';
import { FeedMap } from './feed_map';
import { StayMapFeed } from '../../providers/stay_map_feed';

/**
 * The whole screen for the map of the loaded stays, with their cards in a row under it; Back (its
 * own, the system's) returns to the list.
 */
export function StayMapScreen() {
  const texts = useAppLocalizations();
  // The strip's card is pointed at only while the strip is there.
  const feed = readProvider(useScope(), StayMapFeed);
  useEffect(() => () => feed.highlight(undefined), [feed]);
  const insets = useSafeAreaInsets();
  const rtl = useIsRtl();
  return (
    <View style={styles.screen}>
      <View style={[styles.bar, { paddingTop: insets.top + spacing[1] }]}>
        <BackButton color={colors.icon} />
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            faceOf(boldOf(interfaceFont(texts.localeName))),
            { textAlign: textAlignTo('start', rtl) },
          ]}
          numberOfLines={1}
        >
          {texts.mapOfStays}
        </Text>
      </View>
      <FeedMap strip />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    paddingHorizontal: spacing[2],
    paddingBottom: spacing[1],
  },
  title: { flex: 1, fontSize: 18, color: colors.textStrong, letterSpacing: 0 },
});
