// The browser's stand-in for the notification shade: the latest notification, shown in the page.
export type TrayEntry = { id: number; title: string; body: string; at: number };

let current: TrayEntry | null = null;
const listeners = new Set<(entry: TrayEntry | null) => void>();

export const webTray = {
  get current() {
    return current;
  },
  show(entry: TrayEntry) {
    current = entry;
    for (const l of listeners) l(current);
  },
  clear() {
    current = null;
    for (const l of listeners) l(current);
  },
  subscribe(listener: (entry: TrayEntry | null) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
