import type { ScreenHandle } from '@/navigation';
import type * as MessageBar from './messageBar';
import { showBar, type MessageBarOptions } from './messageBar';

export { MessageBarHost, type MessageBarOptions } from './messageBar';

/** Shows `message` unchanged in a bar at the top of the screen for 3 seconds. */
export function showMessageBar(
  message: string,
  _context?: ScreenHandle,
  options: MessageBarOptions = {},
): void {
  showBar(message, options);
}

/** Phones carry the bar in their one bundle: nothing to load (the browser's build fetches it). */
export function setMessageBarSource(_load: () => Promise<typeof MessageBar>): void {}
