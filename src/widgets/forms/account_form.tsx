import { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { AccountLogo } from './account_logo';
import { spacing } from '../../theme/spacing';

interface Props {
  /** Off for a form short enough to fit: its column then stays put under the keyboard. */
  scrolls?: boolean;
  /** The least space between two entries; the free height is shared out on top. */
  gap?: number;
  children: ReactNode;
}

/** The white page of the account screens, below the system bars. */
export function AccountPage({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      {children}
    </SafeAreaView>
  );
}

/** The column of the account screens: the logo, then the fields and buttons spread evenly. */
export function AccountForm({ scrolls = true, gap = 0, children }: Props) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        scrollEnabled={scrolls}
        contentContainerStyle={[styles.column, scrolls && styles.scrolled, { gap }]}
        keyboardShouldPersistTaps="handled"
      >
        <AccountLogo />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'space-evenly' },
  // Room at both ends, so the logo and the last link never touch the edge while scrolling.
  scrolled: { paddingVertical: spacing[4] },
});
