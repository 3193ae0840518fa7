import { useWindowDimensions } from 'react-native';
import { textScale } from './textScale';

/**
 * How much larger than the design the rider's text is, on phones (the system's font setting)
 * and in browsers (their text size) alike: for lengths that hold or sit beside text without
 * being text, which no platform scales by itself (a caption's offset, a box of five lines).
 */
export function useTextScale(): number {
  return textScale * useWindowDimensions().fontScale;
}
