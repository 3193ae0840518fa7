/*
 * Checks how showMapDirection turns two coordinate texts into directions: a sheet of the installed
 * map apps, or a web link when there are none. Fakes replace the map apps, the URL launcher and
 * the message bar, and record what they were asked to do. Unusable coordinates and launcher errors
 * must leave only a debug line, while a link that nothing can open is the one case here that shows
 * a message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { config } from '@/config';
import { AppTranslations } from '@/i18n';
import type { ScreenHandle } from '@/navigation';
import { fakeMapApps } from '@/test/fakes/mapApps';
import { fakeUrlLauncher } from '@/test/fakes/urlLauncher';
import { MapAppsSheet } from '@/ui/MapAppsSheet';
import { showMessageBar } from '@/ui/showMessageBar';
import { formatCoordinate, showMapDirection } from './showMapDirection';

// These mocks are hoisted above the imports, so showMapDirection picks up the same fakes that the
// tests set up and inspect.
jest.mock('@/platform/mapApps', () => require('@/test/fakes/mapApps'));
jest.mock('@/platform/urlLauncher', () => require('@/test/fakes/urlLauncher'));
jest.mock('@/ui/showMessageBar', () => ({ showMessageBar: jest.fn() }));

// The shared set-up already silences console.log; only this test's lines should count.
function debugLines() {
  const log = jest.spyOn(console, 'log');
  log.mockClear();
  return log;
}

/**
 * Records each sheet without drawing it and resolves at once with undefined, as if it were closed
 * without a result.
 */
function screenHandle() {
  const sheets: ReactElement[] = [];
  const context = {
    showBottomSheet: async (element: ReactElement) => {
      sheets.push(element);
      return undefined;
    },
  } as unknown as ScreenHandle;
  return { context, sheets };
}

/**
 * The start (saddr) stays empty; daddr is latitude and longitude joined by a comma, such as
 * "3.1,101.0".
 */
const link = (daddr: string) =>
  `${config.mapsWebHost}/?saddr=&daddr=${daddr}&directionsmode=driving`;

describe('formatCoordinate', () => {
  // Whole numbers gain ".0", and very small ones are written out in full, where String(1e-7) would
  // give "1e-7".
  it.each([
    [3.1, '3.1'],
    [3, '3.0'],
    [101, '101.0'],
    [-3, '-3.0'],
    [-0.5, '-0.5'],
    [101.123456789, '101.123456789'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
  ])('writes %p as %s', (n, text) => {
    expect(formatCoordinate(n)).toBe(text);
    // The text must parse back to the identical number, so no digits may be lost to rounding.
    expect(Number(text)).toBe(n);
  });
});

describe('showMapDirection', () => {
  beforeAll(async () => {
    await AppTranslations.load({ languageCode: 'en' });
  });

  // The fakes and the message bar mock outlive a single test, so leftover calls or failures would
  // leak into the next one.
  beforeEach(() => {
    fakeMapApps.reset();
    fakeUrlLauncher.reset();
    jest.mocked(showMessageBar).mockClear();
  });

  it('opens the maps web link when no map app is installed', async () => {
    const { context, sheets } = screenHandle();
    await showMapDirection(context, '3.10', '101');
    // The texts are parsed and written anew, not pasted in: "3.10" becomes 3.1 and "101" becomes
    // 101.0.
    expect(fakeUrlLauncher.opened).toEqual([link('3.1,101.0')]);
    expect(sheets).toEqual([]);
    expect(showMessageBar).not.toHaveBeenCalled();
  });

  it('says "failed_to_launch" when nothing can open the link', async () => {
    fakeUrlLauncher.openable = false;
    const { context } = screenHandle();
    await showMapDirection(context, '3.10', '101');
    expect(fakeUrlLauncher.checked).toEqual([link('3.1,101.0')]);
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(showMessageBar).toHaveBeenCalledWith(AppTranslations.text('failed_to_launch'), context);
    // Were text() to hand back the bare key, the check above would still match; this one makes
    // sure a real translation exists.
    expect(AppTranslations.text('failed_to_launch')).not.toBe('failed_to_launch');
  });

  it('lists the installed map apps in a sheet; a tap shows the marker and the sheet stays', async () => {
    fakeMapApps.installed = [
      { id: 'google-maps', name: 'Google Maps' },
      { id: 'waze', name: 'Waze' },
    ];
    const { context, sheets } = screenHandle();
    // The spaces around the latitude must be accepted, and the minus sign must survive as far as
    // the map app's destination.
    await showMapDirection(context, ' 3.139 ', '-101.6869');
    expect(fakeUrlLauncher.checked).toEqual([]);
    expect(sheets).toHaveLength(1);
    expect(sheets[0].type).toBe(MapAppsSheet);

    // The fake screen only stored the element, so it is drawn here to make its rows tappable.
    await render(sheets[0]);
    expect(screen.getByText('Google Maps')).toBeTruthy();
    await fireEvent.press(screen.getByText('Waze'));
    // Gives promise callbacks queued by the tap a turn before the result is read.
    await Promise.resolve();
    expect(fakeMapApps.opened).toEqual([
      { id: 'waze', destination: { latitude: 3.139, longitude: -101.6869, title: ' ' } },
    ]);
    expect(screen.getByText('Waze')).toBeTruthy();
  });

  // Number() alone would let two of these through, reading "" as 0 and "0x10" as 16, and so lead
  // the rider to a wrong place.
  it.each([
    ['a latitude that is not a number', 'abc', '101'],
    ['an empty longitude', '3.1', ''],
    ['a hexadecimal text', '0x10', '101'],
  ])('does nothing for %s', async (_, latitude, longitude) => {
    const log = debugLines();
    // With an app installed, valid input would open the sheet, so its absence comes from the
    // coordinates.
    fakeMapApps.installed = [{ id: 'waze', name: 'Waze' }];
    const { context, sheets } = screenHandle();
    await showMapDirection(context, latitude, longitude);
    expect([sheets, fakeUrlLauncher.checked, fakeUrlLauncher.opened]).toEqual([[], [], []]);
    expect(showMessageBar).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('showMapDirection Failed: '));
  });

  // The failures are wrapped in functions because beforeEach resets the fakes; each is set inside
  // its own test, after that reset.
  it.each([
    ['the map-app launcher', () => (fakeMapApps.failure = new Error('no activity'))],
    ['the URL launcher', () => (fakeUrlLauncher.failure = new Error('no activity'))],
  ])('only logs when %s fails', async (_, breakIt) => {
    const log = debugLines();
    breakIt();
    await expect(showMapDirection(screenHandle().context, '3.1', '101.7')).resolves.toBeUndefined();
    expect(showMessageBar).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no activity'));
  });
});
