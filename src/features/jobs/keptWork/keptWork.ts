import { sealedStorage } from '@/platform/sealedStorage';
import { KeptWork } from '@/serverState/keptWork';
import { keptJobRules } from './keptRules';

/** The app's one keeper of the rider's jobs in hand between starts. */
export const keptWork = new KeptWork({ storage: sealedStorage, rules: keptJobRules });
