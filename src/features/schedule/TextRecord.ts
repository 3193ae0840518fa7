import { UnreadableReplyError, type JsonObject } from '@/api';

/** Field name → JSON key of a record whose fields are all optional texts. */
export type FieldKeys = Readonly<Record<string, string>>;

/** A record of such fields: null where the key was missing, else the text as sent. */
export type TextRecord<K extends FieldKeys> = { [F in keyof K]: string | null };

export const TextRecord = {
  /** Reads every field; a present value that is not text fails the whole reply. */
  read<K extends FieldKeys>(keys: K, json: JsonObject): TextRecord<K> {
    const out: Record<string, string | null> = {};
    for (const [field, key] of Object.entries(keys)) {
      const value = json[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new UnreadableReplyError(`"${key}" is not text`);
      }
      out[field] = value ?? null;
    }
    return out as TextRecord<K>;
  },

  write<K extends FieldKeys>(keys: K, record: TextRecord<K>): JsonObject {
    const out: JsonObject = {};
    for (const [field, key] of Object.entries(keys)) out[key] = record[field];
    return out;
  },

  /** The list under `key`, each element an object; anything else fails the whole reply. */
  listAt(json: JsonObject, key: string): JsonObject[] {
    const value = json[key];
    if (!Array.isArray(value)) throw new UnreadableReplyError(`"${key}" is not a list`);
    return value.map((entry) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw new UnreadableReplyError(`"${key}" holds a non-object`);
      }
      return entry as JsonObject;
    });
  },
};
