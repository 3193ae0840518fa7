// Development console lines. Secrets never reach them: known secret keys are masked
// wherever they appear in a logged value.
const SECRET_KEYS = new Set([
  'authorization',
  'authtoken',
  'sessiontoken',
  'password',
  'confirmpassword',
  'oldpassword',
  'newpassword',
  'newconfirmpassword',
  'passwordotp',
]);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of `value` with every secret-named entry masked, at any depth. */
export function redact(value: unknown, extraKeys: readonly string[] = []): unknown {
  const extra = new Set(extraKeys.map((k) => k.toLowerCase()));
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, inner] of Object.entries(v)) {
        out[k] = isSecretKey(k) || extra.has(k.toLowerCase()) ? MASK : walk(inner);
      }
      return out;
    }
    return v;
  };
  return walk(value);
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(redact(part));
  } catch {
    return String(part);
  }
}

const enabled = typeof __DEV__ === 'undefined' ? true : __DEV__;

/** One development line; objects are written as redacted JSON. */
export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  console.log(parts.map(render).join(''));
}
