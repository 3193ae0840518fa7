import { preferences } from '@/platform/preferences';
import { sealedStorage } from '@/platform/sealedStorage';
import { MoveQueue } from './MoveQueue';
import { sealedMoveStore } from './moveStore';

/** The app's one queue of waiting moves, on the device's sealed storage. */
export const moveQueue = new MoveQueue({ store: sealedMoveStore(sealedStorage, preferences) });
