import type { ImagePicker, PickImageOptions } from '@/platform/imagePicker/types';

/**
 * What the next pick gives: the file's bytes, a file that cannot be read, a cancel (null), or
 * a picker that fails (an Error).
 */
export type FakePick = Uint8Array | 'unreadable' | Error | null;

export const fakeImagePicker = {
  next: null as FakePick,
  calls: [] as PickImageOptions[],
  reset() {
    this.next = null;
    this.calls = [];
  },
};

export const pickImage: ImagePicker['pickImage'] = async (options) => {
  fakeImagePicker.calls.push(options);
  const picked = fakeImagePicker.next;
  if (picked === null) return null;
  if (picked instanceof Error) throw picked;
  return {
    uri: `file:///fake/picked-${fakeImagePicker.calls.length}.jpg`,
    readBytes: async () => {
      if (picked === 'unreadable') throw new Error('ENOENT: picked file vanished');
      return picked;
    },
  };
};
