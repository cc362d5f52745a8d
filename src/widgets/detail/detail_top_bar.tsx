import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode, useContext } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { boldOf, interfaceFont } from '../../theme/fonts';
import { useIsWide } from '../../platform/screen_size';
import { BackButton } from '../controls/back_button';
import { SaveButton, SaveTarget } from '../controls/save_button';
import { textAlignTo, useIsRtl } from '../styles/text_style';
import { TitleAction } from '../controls/title_action';
import { spacing, spacingRoles } from '../../theme/spacing';

interface Props {
  /** Darkness of the gradient's top edge, 0 to 1; it fades to clear at the bottom. */
  shade: number;
  /** Below the status-bar inset. */
  height: number;
  /** A Latin code such as a flight number; without one the actions keep to the end side. */
  title?: string;
  onShare: () => void;
  save: SaveTarget;
  /** The page's own actions, between Share and the bookmark. */
  children?: ReactNode;
}

/** The see-through bar over a detail page's picture: back, title, Share, own actions, bookmark. */
export function DetailTopBar({ shade, height, title, onShare, save, children }: Props) {
  const texts = useAppLocalizations();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const rtl = useIsRtl();
  // A wide window lays the page beside, not under, its picture: over the page's white a fading
  // bar would leave its white actions unreadable, so it is drawn solid.
  const wide = useIsWide();
  return (
    <LinearGradient
      testID="detail-top-bar"
      colors={
        wide
          ? [colors.darkSurface, colors.darkSurface]
          : [`rgba(0, 0, 0, ${shade})`, 'rgba(0, 0, 0, 0)']
      }
      style={[styles.bar, { paddingTop: top, height: height + top }]}
      pointerEvents="box-none"
    >
      <BackButton color={colors.onColour} />
      {title === undefined ? (
        <View style={styles.gap} />
      ) : (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            styles.title,
            { fontFamily: boldOf(interfaceFont('en')) },
            Platform.OS === 'ios' ? styles.titleCentred : { textAlign: textAlignTo('start', rtl) },
          ]}
        >
          {title}
        </Text>
      )}
      <TitleAction icon="share" label={texts.share} color={colors.onColour} onPress={onShare} />
      {children}
      <SaveButton {...save} color={colors.onColour} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[2],
  },
  gap: { flex: 1 },
  title: { flex: 1, marginStart: spacing[3], fontSize: 20, color: colors.onColour },
  titleCentred: { textAlign: 'center', marginEnd: spacingRoles.centredTitleEnd },
});
