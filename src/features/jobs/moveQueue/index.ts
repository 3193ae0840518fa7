// Moves of accepted jobs that got no reply, kept on the device until the signal returns.
export { MoveQueue, lastMoveOf, lastMovePerJob, type NewQueuedMove } from './MoveQueue';
export { moveQueue } from './sharedQueue';
export {
  MOVE_LIFETIME_MS,
  isQueuedTarget,
  reachedOrPast,
  type MoveExtra,
  type QueuedMove,
  type QueuedTarget,
} from './queuedMove';
export type { DrainDeps, DrainReport, DrainResult } from './drain';
export { PENDING_MOVES_KEY } from './moveStore';
export { sendMove, readJobStatus, type JobMove } from './serverMoves';
export {
  sendOrQueue,
  mayHaveReached,
  knownOffline,
  type SentOrQueued,
  type SendOrQueueOptions,
} from './sendOrQueue';
export { useWaitingMoves } from './useWaitingMoves';
export { WaitingForSignal, waitingCaption, type WaitingForSignalProps } from './WaitingForSignal';
export { useMoveQueueDrain, MOVE_RETRY_MS, type MoveQueueDrainOptions } from './useMoveQueueDrain';
export { logoutQuestion } from './logoutQuestion';
