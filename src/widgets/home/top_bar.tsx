/*
 * Lays out the home screen's bar as a row of button, title and button, pushed below the status bar
 * by the safe area inset. It holds no state: the texts and both press handlers come from the
 * parent, and only the inset and typeface are read from hooks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { IconButton } from '../controls/icon';
import { useTypefaces } from '../styles/text_style';
import { spacing } from '../../theme/spacing';

const PROFILE_ICON = require('../../../assets/images/profile.svg');
const DRAWER_ICON = require('../../../assets/images/drawer.svg');

/** The profile button, the title of the tab shown and the menu button. */
export function HomeTopBar({
  title,
  profileLabel,
  menuLabel,
  onProfile,
  onMenu,
}: {
  title: string;
  profileLabel: string;
  menuLabel: string;
  onProfile: () => void;
  onMenu: () => void;
}) {
  const insets = useSafeAreaInsets();
  const faces = useTypefaces();
  // The inset is padding on the bar itself, so the bar's colour also fills the area behind the
  // status bar.
  return (
    <View style={[styles.topBar, { paddingTop: insets.top }]}>
      <IconButton label={profileLabel} source={PROFILE_ICON} onPress={onProfile} />
      <Text accessibilityRole="header" style={[styles.title, { fontFamily: faces.bold }]}>
        {title}
      </Text>
      <IconButton label={menuLabel} source={DRAWER_ICON} onPress={onMenu} />
    </View>
  );
}

/**
 * With flex 1 the title takes the width the two buttons leave, and is centred within that.
 */
const styles = StyleSheet.create({
  topBar: {
    backgroundColor: colors.bar,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[2],
    minHeight: 56,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: colors.text, letterSpacing: 0 },
});
