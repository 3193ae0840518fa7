import { createWebSecureStore } from './webSecureStore';

export const secureStore = createWebSecureStore();
export type { SecureRead, SecureStore } from './types';
