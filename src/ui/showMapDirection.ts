import { createElement } from 'react';
import { debugLog } from '@/log';
import { config } from '@/config';
import { AppTranslations } from '@/i18n';
import type { ScreenHandle } from '@/navigation';
import { getApps } from '@/platform/mapApps';
import { canOpenURL, openURL } from '@/platform/urlLauncher';
import { MapAppsSheet } from '@/ui/MapAppsSheet';
import { showMessageBar } from '@/ui/showMessageBar';

// Map apps put this under the marker; a space keeps them from inventing a caption.
const MARKER_TITLE = ' ';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseCoordinate(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Writes "1.5e-7" as "0.00000015": map links do not read exponents. */
function withoutExponent(shortest: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The shortest text that reads back to `n`, whole numbers with ".0": 3.10 → "3.1", 3 → "3.0". */
export function formatCoordinate(n: number): string {
  const text = withoutExponent(String(n));
  return text.includes('.') ? text : `${text}.0`;
}

/** The maps web link with directions from wherever the device is to the destination. */
export function mapDirectionLink(latitude: number, longitude: number): string {
  const destination = `${formatCoordinate(latitude)},${formatCoordinate(longitude)}`;
  return `${config.mapsWebHost}/?saddr=&daddr=${destination}&directionsmode=driving`;
}

/**
 * Opens the destination in an installed map app (chosen from a sheet) or, when there is none,
 * in the maps web link. Nothing is shown when it fails, except a link that no app can open.
 */
export async function showMapDirection(
  context: ScreenHandle,
  latitude: string,
  longitude: string,
): Promise<void> {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (lat === null || lng === null) {
    debugLog('showMapDirection Failed: not a coordinate: ', latitude, ',', longitude);
    return;
  }
  const link = mapDirectionLink(lat, lng);
  try {
    const apps = await getApps({ latitude: lat, longitude: lng, title: MARKER_TITLE });
    if (apps.length > 0) {
      await context.showBottomSheet(createElement(MapAppsSheet, { apps }));
    } else if (await canOpenURL(link)) {
      await openURL(link);
    } else {
      showMessageBar(AppTranslations.text('failed_to_launch'), context);
    }
  } catch (error) {
    debugLog('showMapDirection Failed: ', error);
  }
}
