import { RefObject, useEffect } from 'react';
import type { TextInput } from 'react-native';

function preventDefault(event: Event): void {
  event.preventDefault();
}

/** On web the browser's own menu cannot be trimmed, so copy and cut are refused at the element. */
export function useRefuseCopy(ref: RefObject<TextInput | null>, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    node.addEventListener('copy', preventDefault, true);
    node.addEventListener('cut', preventDefault, true);
    return () => {
      node.removeEventListener('copy', preventDefault, true);
      node.removeEventListener('cut', preventDefault, true);
    };
  }, [ref, enabled]);
}
