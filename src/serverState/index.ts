// Where screens get their server data and run the rider's actions: the query cache, the
// reaction to a failure, and the action runner.
export { ServerStateProvider } from './ServerStateProvider';
export { useScreenQuery } from './useScreenQuery';
export { reactToFailure } from './reactToFailure';
export { useServiceCall, type ServiceCall } from './useServiceCall';
