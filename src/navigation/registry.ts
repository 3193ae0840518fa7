/*
 * Keeps promise resolvers and overlay elements in module-wide maps, so that navigation params need
 * to carry only their string keys. A key has to be registered before it is settled: a value
 * settled under an unknown key is dropped, and a promise registered afterwards goes on waiting.
 */
import type { ReactElement } from 'react';
import type { DialogOptions } from './ScreenHandle';

// Results and overlay contents stay out of navigation params, which must remain serialisable.
type Settle = (value: unknown) => void;

const pendingResults = new Map<string, Settle>();
const overlays = new Map<string, { element: ReactElement; options: DialogOptions }>();
let counter = 0;

export function newKey(prefix: string): string {
  // The counter alone keeps keys apart within one run, even for two made in the same millisecond.
  counter += 1;
  return `${prefix}-${counter}-${Date.now().toString(36)}`;
}

export function awaitResult<T>(key: string): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    pendingResults.set(key, resolve as Settle);
  });
}

/** Resolves the opener's promise once; later calls are ignored. */
export function settleResult(key: string | undefined, value: unknown): void {
  if (!key) return;
  const settle = pendingResults.get(key);
  if (!settle) return;
  pendingResults.delete(key);
  settle(value);
}

export function putOverlay(key: string, element: ReactElement, options: DialogOptions): void {
  overlays.set(key, { element, options });
}

export function getOverlay(key: string | undefined) {
  return key ? overlays.get(key) : undefined;
}

export function dropOverlay(key: string | undefined): void {
  if (key) overlays.delete(key);
}
