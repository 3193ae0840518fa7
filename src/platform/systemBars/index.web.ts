import type { SystemBars } from './types';

function meta(name: string): HTMLMetaElement {
  let tag = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!tag) {
    tag = document.createElement('meta');
    tag.name = name;
    document.head.appendChild(tag);
  }
  return tag;
}

// The page's own colours follow the look: the browser's bar (`theme-color`), its scroll bars and
// form controls (`color-scheme`), and the page behind the app. The HTML shell sets the same
// before the first paint (public/index.html).
export const systemBars: SystemBars = {
  apply(look) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.style.colorScheme = look.dark ? 'dark' : 'light';
    root.style.backgroundColor = look.background;
    meta('color-scheme').content = look.dark ? 'dark' : 'light';
    meta('theme-color').content = look.bar;
  },
};
export type { SystemBars, SystemLook } from './types';
