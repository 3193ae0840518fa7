import { useFonts } from 'expo-font';
import { firstScreenFonts, laterFonts } from './theme';

function LoadFonts({ files }: { files: Record<string, number> }) {
  useFonts(files);
  return null;
}

/**
 * Loads Poppins. Screens show at once in the fallback font; Poppins swaps in when it has
 * loaded. Only the login screen's weights come first, so the others do not compete with its
 * start.
 */
export function AppFonts() {
  const [firstLoaded, firstFailed] = useFonts(firstScreenFonts);
  return firstLoaded || firstFailed ? <LoadFonts files={laterFonts} /> : null;
}
