export { User, type UserData } from './User';
export { useSignedInRider } from './useSignedInRider';
export {
  isAccountActive,
  isManager,
  isOnline,
  movesJobs,
  onlineStateOf,
  type AccountState,
  type GroupName,
  type OnlineState,
} from './riderStates';
export { SharedPrefService, type LoginInfo } from './SharedPrefService';
export { PackageInfoService } from './PackageInfoService';
export { SessionService, sessionStillOn } from './SessionService';
export {
  onSessionEnd,
  publishSessionEnd,
  type SessionEnd,
  type SessionEndKind,
  type SessionEndListener,
  type TextKey,
} from './sessionEvents';
