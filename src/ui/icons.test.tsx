/*
 * Renders an icon from each set while its font fails to load, and checks that the failure is
 * handled somewhere.
 */
import { render } from '@testing-library/react-native';
import { CommunityIcons, MaterialIcons } from './icons';

// Offline in the browser: the icon font's file cannot be fetched.
const mockLoad = jest.fn(async (_font: unknown) => Promise.reject(new Error('offline')));
// Jest hoists this above the imports, so the arrow around `mockLoad` delays reading it until a
// load is asked for.
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: (font: unknown) => mockLoad(font),
}));

it.each([
  ['Material', () => <MaterialIcons name="call" size={20} />],
  ['community', () => <CommunityIcons name="briefcase" size={20} />],
])('a %s icon whose font cannot load leaves no unhandled rejection', async (_, icon) => {
  const unhandled: unknown[] = [];
  const listen = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', listen);
  try {
    await render(icon());
    // Node reports an unhandled rejection only after pending promise callbacks have run, so
    // checking at once could miss it.
    await new Promise((done) => setTimeout(done, 20));
    expect(mockLoad).toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', listen);
  }
});
