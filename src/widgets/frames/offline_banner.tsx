import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { colors } from '../../theme/colors';
import { boldOf, interfaceFont } from '../../theme/fonts';
import { receivedText } from '../../helpers/time_text';
import { useIsOffline, useOnReconnect } from '../../platform/connectivity';
import type { KeptList } from '../../providers/kept_pages';
import MaterialIcons from '../pictures/material_icons';
import { PressButton } from '../controls/press_button';
import { useRetrySchedule } from '../../helpers/retry_schedule';
import { directionOf } from '../../platform/direction';
import { spacing } from '../../theme/spacing';

// The time reads as one unit in the sentence's own direction: "06:18 AM" in English; in Arabic
// right to left, day first and the day period (ص / م) after the clock.
const LTR_ISOLATE = '\u2066';
const RTL_ISOLATE = '\u2067';
const POP_ISOLATE = '\u2069';

/**
 * Under a list's header: while the device is offline or the list's last load got no answer, a
 * banner with Retry; while kept records are on screen, when they were received. A list whose last
 * load got no answer loads page 0 again by itself once the device is back online or on another
 * network; when that load was page 0, also when the app comes back to the foreground and after
 * waits that grow from 2 seconds to a minute, so it comes back with the server without a press.
 */
export function OfflineBanner({ list, reload }: { list: KeptList; reload: () => void }) {
  const texts = useAppLocalizations();
  const offline = useIsOffline();
  const idle = !list.busy && !list.busyMore;
  useOnReconnect(() => {
    if (list.noAnswer && idle) reload();
  });
  // Offline, the device's return to a network is what to wait for. A later page that got no
  // answer is asked again at the end of the list; page 0 in its place would drop the pages shown.
  const ownTry = useRef(false);
  useRetrySchedule(list.firstPageUnanswered && !offline, idle, () => {
    ownTry.current = true;
    reload();
  });
  // A try of the list's own that gets no answer again adds no bar: the banner says it already. Runs
  // before the screen's failure bar is scheduled, as a child's effects come first.
  useEffect(() => {
    if (!ownTry.current || list.busy) return;
    ownTry.current = false;
    if (list.firstPageUnanswered && list.message !== '') list.setMessage('');
  });
  const face = { fontFamily: interfaceFont(texts.localeName), letterSpacing: 0 };
  const bold = { fontFamily: boldOf(interfaceFont(texts.localeName)), letterSpacing: 0 };
  return (
    <>
      {offline || list.noAnswer ? (
        <View
          testID="offline-banner"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.banner}
        >
          <MaterialIcons name="cloud-off" size={18} color={colors.text} />
          <Text style={[styles.message, face]}>{offline ? texts.offline : texts.noConnection}</Text>
          <PressButton
            label={texts.retry}
            accessibilityState={{ disabled: list.busy, busy: list.busy }}
            disabled={list.busy}
            onPress={reload}
            hitSlop={8}
            style={[styles.retry, list.busy && styles.dimmed]}
            pressedStyle={styles.dimmed}
          >
            <Text style={[styles.retryText, bold]}>{texts.retry}</Text>
          </PressButton>
        </View>
      ) : null}
      {list.keptAt ? (
        <Text testID="kept-time" style={[styles.updated, face]}>
          {`${texts.updated} ${directionOf(texts.localeName) === 'rtl' ? RTL_ISOLATE : LTR_ISOLATE}${receivedText(list.keptAt, texts)}${POP_ISOLATE}`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[2],
    marginHorizontal: spacing[2],
    marginBottom: spacing[1],
    paddingVertical: spacing[1.5],
    paddingHorizontal: spacing[2.5],
    borderRadius: 8,
    backgroundColor: colors.offlineBanner,
  },
  message: { flex: 1, color: colors.text, fontSize: 13 },
  retry: { paddingHorizontal: spacing[2], paddingVertical: spacing[1], borderRadius: 6 },
  retryText: { color: colors.brand, fontSize: 13 },
  dimmed: { opacity: 0.6 },
  updated: {
    marginHorizontal: spacing[3],
    marginBottom: spacing[0.5],
    color: colors.text,
    fontSize: 12,
  },
});
