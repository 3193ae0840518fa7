export type { SealedStorage } from './types';
export * from './index.native';
