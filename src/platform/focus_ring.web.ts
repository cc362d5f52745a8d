import { colors } from '../theme/colors';

const STYLE_ID = 'focus-ring';

/** On the web, a ring around whatever has keyboard focus; pointer presses draw none. */
export function installFocusRing(): void {
  if (typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `:focus-visible { outline: 3px solid ${colors.brand} !important; outline-offset: 2px; ` +
    `box-shadow: 0 0 0 5px ${colors.surface}; } ` +
    // Containers that take focus only from code (a dialog while it loads) draw no ring.
    '[tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none; }';
  document.head.appendChild(style);
}
