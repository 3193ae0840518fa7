import { useCallback, useSyncExternalStore } from 'react';
import { LocationService, type KnownPosition } from '@/device/LocationService';
import { fillIn, useTranslations, type TranslationKey } from '@/i18n';
import type { AddressModel, JobModel } from './JobModel';

// How far the rider is from a job's pick-up, as the crow flies, from the position the app
// last read for its reports: no reading is taken for it.

const EARTH_RADIUS_M = 6_371_008.8;
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions, in metres (haversine). */
function haversineMetres(a: KnownPosition, b: KnownPosition): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The pick-up the rider goes to first: the "pickup" stop of the lowest sequence. */
export function firstPickup(addresses: readonly AddressModel[]): AddressModel | undefined {
  let first: AddressModel | undefined;
  for (const stop of addresses) {
    if (stop.type === 'pickup' && (first === undefined || stop.sequence < first.sequence)) {
      first = stop;
    }
  }
  return first;
}

function degreesOf(text: string, limit: number): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

/** A stop's coordinates; null when either is missing or out of range, or both are 0 (unset). */
function stopPosition(stop: AddressModel): KnownPosition | null {
  const latitude = degreesOf(stop.lat, 90);
  const longitude = degreesOf(stop.longitude, 180);
  if (latitude === null || longitude === null) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

/** Metres from `from` to the job's first pick-up; null without a position or a usable stop. */
export function pickupDistanceMetres(job: JobModel, from: KnownPosition | null): number | null {
  if (!from) return null;
  const stop = firstPickup(job.addresses);
  const to = stop ? stopPosition(stop) : null;
  return to ? haversineMetres(from, to) : null;
}

const NUMBER_LOCALES: Readonly<Record<string, string>> = {
  en: 'en-MY',
  ms: 'ms-MY',
  zh: 'zh-CN',
};

// Building a formatter costs far more than using one: one per language and number of decimals.
const formatters = new Map<string, Intl.NumberFormat | null>();

function formatNumber(value: number, digits: number, languageCode: string | null): string {
  const locale = NUMBER_LOCALES[languageCode ?? 'en'] ?? 'en-MY';
  const id = `${locale}/${digits}`;
  let formatter = formatters.get(id);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat(locale, {
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      });
    } catch {
      formatter = null;
    }
    formatters.set(id, formatter);
  }
  return formatter ? formatter.format(value) : value.toFixed(digits);
}

/**
 * "800 m" under a kilometre, to the nearest 10 m (a phone's fix is no finer); "2.4 km" from
 * there, to one decimal. Numbers as the rider's language writes them.
 */
export function formatDistance(
  metres: number,
  languageCode: string | null,
  text: (key: TranslationKey) => string,
): string {
  const tens = Math.round(metres / 10) * 10;
  if (tens < 1000) {
    return fillIn(text('distance_metres'), { distance: formatNumber(tens, 0, languageCode) });
  }
  const km = Math.round(metres / 100) / 10;
  return fillIn(text('distance_kilometres'), { distance: formatNumber(km, 1, languageCode) });
}

const subscribe = (onChange: () => void) => LocationService.shared.subscribeToPosition(onChange);

/**
 * The distance to the job's first pick-up, written for the rider; null when it is not known.
 * Redraws only when the written distance changes, not at every position report.
 */
export function usePickupDistance(job: JobModel): string | null {
  const { text, languageCode } = useTranslations();
  const read = useCallback(() => {
    const metres = pickupDistanceMetres(job, LocationService.shared.lastKnownPosition);
    return metres === null ? null : formatDistance(metres, languageCode, text);
  }, [job, languageCode, text]);
  return useSyncExternalStore(subscribe, read, read);
}
