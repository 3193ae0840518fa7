declare module 'upng-js' {
  type DecodedPng = {
    width: number;
    height: number;
    depth: number;
    ctype: number;
    frames: unknown[];
    tabs: Record<string, unknown>;
    data: ArrayBuffer;
  };
  const UPNG: {
    decode(buffer: ArrayBuffer): DecodedPng;
    /** One RGBA buffer per frame. */
    toRGBA8(image: DecodedPng): ArrayBuffer[];
    /** `cnum` 0 is lossless; above 0 quantises to that many colours. */
    encode(
      frames: ArrayBuffer[],
      width: number,
      height: number,
      cnum: number,
      delays?: number[],
    ): ArrayBuffer;
  };
  export default UPNG;
}
