export type { SecureRead, SecureStore } from './types';
export * from './index.native';
