export { APIUrls } from './APIUrls';
export {
  NetworkingService,
  DEFAULT_TIME_LIMITS,
  type AuthOptions,
  type TimeLimits,
  type HttpReply,
  type WholeReply,
  type RequestEnvelope,
} from './NetworkingService';
export {
  MessageFailure,
  ReplyFailure,
  UnreadableReplyError,
  ConnectionFailure,
  SessionEndedFailure,
  UploadCancelled,
  isJsonObject,
  type JsonObject,
} from './failures';
export {
  readBody,
  httpCheck,
  codeCheck,
  sessionCheck,
  flagCheck,
  msgOf,
  postChecked,
  uploadedImageUrl,
} from './envelope';
export { HttpStatusFailure } from './statusFailure';
export { textOr, objectAt, objectListAt } from './json';
export { uploadProgress, type UploadState } from './uploadProgress';
