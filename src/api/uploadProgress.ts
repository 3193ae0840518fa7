/** An upload under way: how much of its body has gone out, and the way to stop it. */
export type UploadState = {
  /** 0..1; 0 until the first progress event. */
  fraction: number;
  cancel(): void;
};

type Listener = (state: UploadState | null) => void;

const running: UploadState[] = [];
const listeners = new Set<Listener>();

// A fresh object each time, so a screen that keeps it redraws.
function publish(): void {
  const newest = running[running.length - 1];
  for (const listener of [...listeners]) listener(newest ? { ...newest } : null);
}

/** The uploads of the app, newest last; the busy overlay shows the newest one's progress. */
export const uploadProgress = {
  current(): UploadState | null {
    return running[running.length - 1] ?? null;
  },

  /** Calls `listener` at once and whenever the newest upload moves, starts or ends. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(uploadProgress.current());
    return () => listeners.delete(listener);
  },

  /** Starts tracking one upload; returns its progress reporter and its end. */
  begin(cancel: () => void): { progress(fraction: number): void; end(): void } {
    const state: UploadState = { fraction: 0, cancel };
    running.push(state);
    publish();
    return {
      progress(fraction) {
        state.fraction = Math.min(Math.max(fraction, 0), 1);
        publish();
      },
      end() {
        const i = running.indexOf(state);
        if (i >= 0) running.splice(i, 1);
        publish();
      },
    };
  },
};
