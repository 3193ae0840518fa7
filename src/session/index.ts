export { User, type UserData } from './User';
export { useSignedInRider } from './useSignedInRider';
export {
  isAccountActive,
  isManager,
  isOnline,
  movesJobs,
  onlineStateOf,
  type GroupName,
  type OnlineState,
} from './riderStates';
export { SharedPrefService } from './SharedPrefService';
export { PackageInfoService } from './PackageInfoService';
export { SessionService, sessionStillOn } from './SessionService';
export { onSessionEnd, type SessionEnd, type TextKey } from './sessionEvents';
