import { ActivityIndicator, View } from 'react-native';

import { useScreenSize } from '../platform/screen_size';
import { colors } from '../theme/colors';

function BusyBox() {
  const { height } = useScreenSize();
  return (
    <View style={{ height: height - 100, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

/** Stands in for a whole area while it loads. */
export function busyWidget() {
  return <BusyBox />;
}

/** The last row of a list while a further page loads. */
export function loadMoreWidget() {
  return (
    <View style={{ height: 40, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}
