export { languageForDevice } from '@/session/language';
