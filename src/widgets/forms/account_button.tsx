import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { useScreenSize } from '../../platform/screen_size';
import { Button } from '../controls/button';

interface FlatButtonProps {
  label: string;
  onPress: () => void;
  /** Filled mint, or white with an outline. */
  outlined?: boolean;
  labelColor?: string;
  /** Stands in for the label (a progress indicator while saving). */
  children?: ReactNode;
}

/** A flat button inset like the account fields and stretched over the rest of the width. */
export function FlatButton({
  label,
  onPress,
  outlined = false,
  labelColor = colors.textStrong,
  children,
}: FlatButtonProps) {
  const { width } = useScreenSize();
  return (
    <Button
      variant={outlined ? 'secondary' : 'primary'}
      size="large"
      label={label}
      labelColor={labelColor}
      onPress={onPress}
      style={{ marginHorizontal: width * 0.08 }}
    >
      {children}
    </Button>
  );
}

/** A text button in mint with an underlined label. */
export function LinkButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      variant="text"
      size="small"
      role="link"
      label={label}
      onPress={onPress}
      style={styles.link}
    />
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center' },
});
