import Palette, { Tones } from '../common/Palette';

const ID = 'app-page-style';

/**
 * Page-wide defaults of the browser: an input without its own hint colour takes the app's one (the
 * browser would draw the hint in the typed text's colour), and a focused input or control shows a ring in
 * the theme colour instead of the browser's black box, still plain to see for keyboard users.
 */
export function applyPageStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = [
    `:root { --placeholderTextColor: ${Tones.hint}; }`,
    'input:focus, textarea:focus { outline: none; }',
    `input:focus-visible, textarea:focus-visible { outline: 2px solid ${Palette.THEMECOLOR}; outline-offset: 1px; border-radius: 2px; }`,
    `[role="button"]:focus-visible, [tabindex]:focus-visible { outline: 2px solid ${Palette.THEMECOLOR}; outline-offset: 2px; }`,
  ].join('\n');
  document.head.appendChild(style);
}
