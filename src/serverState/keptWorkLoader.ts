import type { KeptWork } from './keptWork';

// The kept work's code comes with the rest of the app past the login, which the login must not
// carry: the app root says where to load it from.
let loader: (() => Promise<KeptWork>) | null = null;

export function setKeptWorkLoader(load: () => Promise<KeptWork>): void {
  loader = load;
}

/** The app's kept work, once its code has loaded; rejects where no loader is set. */
export function loadKeptWork(): Promise<KeptWork> {
  return loader ? loader() : Promise.reject(new Error('kept work not wired'));
}
