import { ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromAssistiveTech } from '../../platform/assistive';
import { webDir } from '../../platform/direction';
import { useLayerColumn } from '../../navigation/layer_column';
import { useBackEntry } from '../../navigation/web_history';
import { focusInside, hideOthers } from '../../platform/layer_focus';
import { usePresence } from '../../helpers/presence';
import { useDirection } from '../styles/text_style';

const FADE_MS = 200;
const FADE = Easing.out(Easing.quad);

interface LayerProps {
  open: boolean;
  /** The back action on phones and Escape on the web; without it neither closes the layer. */
  onRequestClose?: () => void;
  duration?: number;
  easing?: (value: number) => number;
  /** Drawn with the layer's progress from 0 (closed) to 1 (open). */
  children: (progress: Animated.Value) => ReactNode;
}

/**
 * The one modal layer: mounted only while open or closing, over everything, in the interface's
 * direction. On the web the platform's modal traps focus, gives it back on close and closes on
 * Escape; what lies behind is hidden from assistive technology here.
 */
export function ModalLayer({
  open,
  onRequestClose,
  duration = FADE_MS,
  easing = FADE,
  children,
}: LayerProps) {
  const { shown, progress } = usePresence(open, duration, easing);
  // On the web, one browser history entry while open: Back closes it.
  useBackEntry(open, onRequestClose);
  if (!shown) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onRequestClose ?? ignore}>
      <LayerRoot closing={!open}>{children(progress)}</LayerRoot>
    </Modal>
  );
}

/** While closing, the layer is already out of the way: it takes no touches and hides nothing. */
function LayerRoot({ closing, children }: { closing: boolean; children: ReactNode }) {
  const direction = useDirection();
  const root = useRef<View>(null);
  useEffect(() => (closing ? undefined : hideOthers(root.current)), [closing]);
  useEffect(() => focusInside(root.current), []);
  return (
    <View
      ref={root}
      {...webDir(direction)}
      {...hiddenFromAssistiveTech(closing)}
      pointerEvents={closing ? 'none' : 'auto'}
      style={[styles.root, { direction }]}
      accessibilityViewIsModal={!closing}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

/**
 * What closes a dialog, each including the ones after it: a tap on the backdrop, the back action
 * (phones' back, Escape on the web), Escape on the web alone.
 */
type ClosedBy = 'backdrop' | 'back' | 'escape';

interface Props {
  open: boolean;
  onClose?: () => void;
  closedBy?: ClosedBy;
  children: ReactNode;
}

/** A dialog fading in over a dimmed backdrop, its content centred in the screen's column. */
export function DimmedModal({ open, onClose, closedBy = 'escape', children }: Props) {
  const byBack = closedBy !== 'escape' || Platform.OS === 'web';
  const onBackdrop = closedBy === 'backdrop' ? onClose : undefined;
  const column = useLayerColumn();
  const content = (
    <View pointerEvents="box-none" style={[column, styles.centred]}>
      {children}
    </View>
  );
  return (
    <ModalLayer open={open} onRequestClose={byBack ? onClose : undefined}>
      {(progress) => (
        <Animated.View style={[styles.fill, { opacity: progress }]}>
          {onBackdrop ? (
            <Pressable style={styles.backdrop} onPress={onBackdrop} accessible={false}>
              {content}
            </Pressable>
          ) : (
            <View style={styles.backdrop}>{content}</View>
          )}
        </Animated.View>
      )}
    </ModalLayer>
  );
}

function ignore(): void {}

const styles = StyleSheet.create({
  // The whole window: a layer dims all of it, and keeps its content to the screen's column.
  root: { flex: 1 },
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
