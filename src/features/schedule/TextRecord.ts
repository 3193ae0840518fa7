import { objectListAt, textOr, UnreadableReplyError, type JsonObject } from '@/api';

/** Field name → JSON key of a record whose fields are all optional texts. */
type FieldKeys = Readonly<Record<string, string>>;

/** A record of such fields: null where the key was missing, else the text as sent. */
export type TextRecord<K extends FieldKeys> = { [F in keyof K]: string | null };

export const TextRecord = {
  /** Reads every field; a present value that is not text fails the whole reply. */
  read<K extends FieldKeys>(keys: K, json: JsonObject): TextRecord<K> {
    const out: Record<string, string | null> = {};
    for (const [field, key] of Object.entries(keys)) out[field] = textOr(json, key, null);
    return out as TextRecord<K>;
  },

  /** The list under `key`, each element an object; a missing list fails the whole reply too. */
  listAt(json: JsonObject, key: string): JsonObject[] {
    if (!Array.isArray(json[key])) throw new UnreadableReplyError(`"${key}" is not a list`);
    return objectListAt(json, key);
  },
};
