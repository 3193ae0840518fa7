// Where screens get their server data and run the rider's actions: the query cache, the
// reaction to a failure, and the action runner.
export { createQueryClient, wireQueryManagers } from './queryClient';
export { ServerStateProvider, type ServerStateProviderProps } from './ServerStateProvider';
export { useScreenQuery, type ScreenQuery, type ScreenQueryOptions } from './useScreenQuery';
export { isLoadFailure } from './loadFailure';
export {
  reactToFailure,
  failureText,
  type FailureReaction,
  type ReactOptions,
} from './reactToFailure';
export {
  useServiceCall,
  type ServiceCall,
  type ServiceCallOptions,
  type ServiceCallResult,
} from './useServiceCall';
