export { apiUrl, type Endpoint } from './endpoints';
export { envelope, type RequestEnvelope } from './requestEnvelope';
export { requestHeaders } from './requestHeaders';
export { NetworkingService } from './NetworkingService';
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
  flagCheck,
  msgOf,
  postChecked,
  uploadedImageUrl,
} from './envelope';
export { HttpStatusFailure } from './statusFailure';
export { textOr, objectAt, objectListAt } from './json';
export { uploadProgress, type UploadState } from './uploadProgress';
