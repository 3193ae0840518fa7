/*
 * Creates the one store that importers share, so they also share its database connection and key.
 */
import { createWebSecureStore } from './webSecureStore';

export const secureStore = createWebSecureStore();
export type { SecureStore } from './types';
