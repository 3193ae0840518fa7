/** What the system's own bars and the window behind the app show for the look in force. */
export type SystemLook = {
  /** A dark look: light icons on the bars, a dark window, the browser's dark controls. */
  dark: boolean;
  /** The page colour: the window behind the app, Android's navigation bar. */
  background: string;
  /** The brand bar's colour: the browser's `theme-color`. */
  bar: string;
  /**
   * The rider's own choice over the phone's, or null to follow the phone: the system's own
   * dialogs and controls (date pickers, alerts) and the navigation bar's buttons take it too.
   */
  forced: 'light' | 'dark' | null;
};

export type SystemBars = { apply(look: SystemLook): void };
