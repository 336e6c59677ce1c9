import { Tones } from '../common/Palette';

const ID = 'app-page-style';

/**
 * Page-wide defaults of the browser: an input without its own hint colour takes the app's one (the
 * browser would draw the hint in the typed text's colour).
 */
export function applyPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = `:root { --placeholderTextColor: ${Tones.hint}; }`;
  document.head.appendChild(style);
}
