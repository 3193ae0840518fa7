/** Keeps the screen from sleeping while something needs it on; each holder has its own tag. */
export type KeepAwake = {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
};
