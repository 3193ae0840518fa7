// The browser's stand-in for the notification shade: the latest notification, shown in the page.
export type TrayEntry = {
  id: number | string;
  title: string;
  body: string;
  at: number;
  payload: string;
};

let current: TrayEntry | null = null;
const listeners = new Set<(entry: TrayEntry | null) => void>();
let onTap: ((payload: string | null) => void) | null = null;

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
  /** Where a tapped entry's payload goes, as a phone's notification tap does. */
  setTapHandler(handler: (payload: string | null) => void) {
    onTap = handler;
  },
  /** The rider taps the entry: it goes, and its payload (if any) is handed on. */
  tap() {
    const entry = current;
    this.clear();
    if (entry) onTap?.(entry.payload === '' ? null : entry.payload);
  },
  subscribe(listener: (entry: TrayEntry | null) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
