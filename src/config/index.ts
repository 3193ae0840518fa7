import Constants from 'expo-constants';
import { readSettings, type SettingName } from './settings';

// The build checks the settings it was given and writes them into the app config; reading them
// back from there, rather than from inlined process.env values that the bundler may have cached
// from an earlier build, keeps every bundle on its own build's settings.
type Extra = {
  settings?: Partial<Record<SettingName, string>>;
  release?: boolean;
  /** Exported for the sandbox (end-to-end runs, demos, the bench): never a store build. */
  sandboxBuild?: boolean;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// A release bundle refuses plain http to another machine even when its config was made for
// development (a local release build of a prebuilt project).
export const config = readSettings(extra.settings ?? {}, {
  release: extra.sandboxBuild !== true && (extra.release === true || !__DEV__),
});

export type { Settings } from './settings';
