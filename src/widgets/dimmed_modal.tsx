import { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

interface Props {
  visible?: boolean;
  /** With it, a tap on the backdrop or the back action closes the dialog; without, neither does. */
  onDismiss?: () => void;
  children: ReactNode;
}

/** A dialog fading in over a dimmed backdrop, its content centred. */
export function DimmedModal({ visible = true, onDismiss, children }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss ?? ignore}>
      {onDismiss ? (
        <Pressable style={styles.backdrop} onPress={onDismiss} accessible={false}>
          {children}
        </Pressable>
      ) : (
        <View style={styles.backdrop}>{children}</View>
      )}
    </Modal>
  );
}

function ignore(): void {}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
