import { preferences } from '@/platform/preferences';
import { MoveQueue } from './MoveQueue';

/** The app's one queue of waiting moves, on the device's preferences. */
export const moveQueue = new MoveQueue({ store: preferences });
