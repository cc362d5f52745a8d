import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FlushbarPosition, FlushbarSettings } from './flushbar_types';
import { spacing } from '../../theme/spacing';

/** The band itself: grounded, so it reaches behind the status bar and its content starts below it. */
export function FlushbarView({ flushbar }: { flushbar: FlushbarSettings }) {
  const insets = useSafeAreaInsets();
  const top = flushbar.position === FlushbarPosition.TOP;
  return (
    <View
      style={{
        width: '100%',
        backgroundColor: flushbar.backgroundColor ?? undefined,
        paddingTop: top ? insets.top : 0,
        paddingBottom: top ? 0 : insets.bottom,
      }}
    >
      <View style={{ padding: spacing[4], alignSelf: 'stretch' }}>{flushbar.messageLabel}</View>
    </View>
  );
}
