/*
 * Draws a title action that pops the current screen off the navigator. The arrow icon is chosen by
 * reading direction, as back points right in a right-to-left layout, and the enlarged hitSlop
 * replaces the title action's default of 4.
 */
import { StyleProp, ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { navigator } from '../../navigation/navigator';
import { useIsRtl } from '../styles/text_style';
import { TitleAction } from './title_action';

/** The arrow back to the screen below, pointing towards the start side. */
export function BackButton({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  const texts = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <TitleAction
      icon={rtl ? 'arrow-forward' : 'arrow-back'}
      label={texts.back}
      color={color}
      onPress={() => navigator.pop()}
      hitSlop={8}
      style={style}
    />
  );
}
