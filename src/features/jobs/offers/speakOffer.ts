import { AppTranslations, fillIn } from '@/i18n';
import { debugLog } from '@/log';
import { speech } from '@/platform/speech';
import { SharedPrefService } from '@/session';
import type { JobModel } from '../JobModel';

/** The offer's sound plays first; the voice follows it and never holds the offer back. */
export const OFFER_SPEECH_DELAY_MS = 1200;

const LANGUAGE_TAGS: Readonly<Record<string, string>> = { en: 'en-MY', ms: 'ms-MY', zh: 'zh-CN' };

/** Where to go, as short as the ear needs it: the building, else the address up to its comma. */
function pickupPlace(job: JobModel): string {
  const stop = job.addresses.find((a) => a.type === 'pickup') ?? job.addresses[0];
  if (!stop) return '';
  return stop.buildingName.trim() || stop.fullAddress.split(',')[0].trim();
}

/** What the phone says for an offer, in the app's language. */
function offerSpeech(job: JobModel): string {
  const pickup = pickupPlace(job);
  return pickup
    ? fillIn(AppTranslations.text('offer_speech'), { price: job.price, pickup })
    : fillIn(AppTranslations.text('offer_speech_short'), { price: job.price });
}

/** Reads the offer aloud shortly after it opens, when the rider has turned that on. */
export async function speakOffer(job: JobModel): Promise<void> {
  try {
    if (!(await new SharedPrefService().getReadOffersAloud())) return;
    const text = offerSpeech(job);
    const tag = LANGUAGE_TAGS[AppTranslations.languageCode() ?? 'en'] ?? 'en-MY';
    setTimeout(() => speech.speak(text, tag), OFFER_SPEECH_DELAY_MS);
  } catch (error) {
    debugLog('speakOffer Failed: ', error);
  }
}
