export { debugLog, redact, isSecretKey, MASK } from './debugLog';
