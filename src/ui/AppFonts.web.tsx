import { fonts } from './theme';
import { poppinsFiles } from './fontFiles';

// In the browser Poppins is the page's own: one @font-face rule per weight, under the family
// names the theme gives, fetched by the browser when text first uses it and swapped in when it
// is there (expo-font and expo-asset stay out of the first script).
let declared = false;

function declareFaces() {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const rules = (Object.keys(fonts) as (keyof typeof fonts)[]).map(
    (weight) =>
      `@font-face{font-family:"${fonts[weight]}";src:url("${String(poppinsFiles[weight])}") format("woff2");font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = 'poppins';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Declares Poppins to the page. */
export function AppFonts() {
  declareFaces();
  return null;
}
