export { User, type UserData } from './User';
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
