import { ReactNode } from 'react';

/** Phones have no hover and no focus within a list: their cards link to no pin. */
export function StayHighlight({ children }: { id?: string; children: ReactNode }) {
  return <>{children}</>;
}
