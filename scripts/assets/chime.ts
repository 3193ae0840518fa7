export const SAMPLE_RATE = 44100;

type Note = { start: number; frequency: number };

// A rising fourth (G5 then C6): bright enough for a phone speaker, soft enough to repeat.
const NOTES: readonly Note[] = [
  { start: 0, frequency: 783.99 },
  { start: 0.16, frequency: 1046.5 },
];

// Bell-like partials: [multiple of the note, level, how much faster it dies away].
const PARTIALS: readonly (readonly [number, number, number])[] = [
  [1, 1, 1],
  [2, 0.3, 1.8],
  [3, 0.1, 2.6],
];

/** Renders the two-tone notification chime as samples in -1..1. */
export function renderChime(seconds = 0.8): Float64Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const out = new Float64Array(n);
  const attack = 0.004;
  const decay = 0.2;
  for (const note of NOTES) {
    const first = Math.round(note.start * SAMPLE_RATE);
    for (let i = first; i < n; i++) {
      const t = (i - first) / SAMPLE_RATE;
      const rise = Math.min(1, t / attack);
      let v = 0;
      for (const [mult, level, speed] of PARTIALS) {
        v +=
          level *
          Math.exp((-t * speed) / decay) *
          Math.sin(2 * Math.PI * note.frequency * mult * t);
      }
      out[i] += rise * v;
    }
  }
  // Fade the tail so the sound never ends on a click.
  const fade = Math.round(0.05 * SAMPLE_RATE);
  for (let i = 0; i < fade; i++) out[n - 1 - i] *= i / fade;
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const gain = peak > 0 ? 0.8 / peak : 0;
  for (let i = 0; i < n; i++) out[i] *= gain;
  return out;
}

/** 16-bit PCM mono WAV file of the given samples. */
export function encodeWav(samples: Float64Array, sampleRate = SAMPLE_RATE): Uint8Array {
  const dataBytes = samples.length * 2;
  const buf = new ArrayBuffer(44 + dataBytes);
  const view = new DataView(buf);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) view.setUint8(at + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, Math.round(v * 32767), true);
  }
  return new Uint8Array(buf);
}
