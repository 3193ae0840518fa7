import { useState } from 'react';

/**
 * The latest value the screen has had, kept while a new load has none yet or has failed. It
 * lives with the screen: a new visit starts without one.
 */
export function useLastShown<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  if (value !== undefined && value !== last) setLast(value);
  return value === undefined ? last : value;
}
