/*
 * Checks the size a picture gets from the page's figures, its own size and the room, and which
 * attribute values count as a size. The sizes in the table keep the aspect ratio, so one limited
 * side sets the other: 1200 by 600 in a room of 300 becomes 300 by 150.
 */
import { attributeSize, pictureSize, type PictureBounds } from './pictureSize';

const room = 300;
/**
 * Starts from a page that says nothing about the picture, so a case names just the bounds it is
 * about.
 */
const bounds = (over: Partial<PictureBounds> = {}): PictureBounds => ({
  width: null,
  height: null,
  sideMargins: 0,
  ...over,
});

describe('how large a picture is drawn', () => {
  it.each([
    ['the page size, within the room', bounds({ width: 96, height: 72 }), null, [96, 72]],
    ['the page size, shrunk to the room', bounds({ width: 600, height: 400 }), null, [300, 200]],
    ['the page size over its own', bounds({ width: 96, height: 72 }), [1000, 10], [96, 72]],
    ['its own size, within the room', null, [120, 80], [120, 80]],
    ['its own size, shrunk to the room', null, [1200, 600], [300, 150]],
    ['its own size within the page width', bounds({ width: 100 }), [400, 200], [100, 50]],
    ['its own size within the page height', bounds({ height: 50 }), [400, 200], [100, 50]],
    ['its own size, grown to the minimum', bounds({ minWidth: 60 }), [30, 20], [60, 40]],
    ['within the largest the page allows', bounds({ maxHeight: 30 }), [120, 60], [60, 30]],
    ['less its side margins', bounds({ sideMargins: 100 }), [400, 200], [200, 100]],
  ])('%s', (_, given, natural, [width, height]) => {
    const size = pictureSize(
      given ?? bounds(),
      natural && { width: natural[0], height: natural[1] },
      room,
    );
    expect(size).toEqual({ width, height });
  });

  it('is not known before its own size when the page gives only part of it', () => {
    // A width alone gives no height without the picture's aspect ratio, so the answer waits for
    // its own size.
    expect(pictureSize(bounds({ width: 96 }), null, room)).toBeNull();
    expect(pictureSize(bounds(), null, room)).toBeNull();
  });

  it.each([
    ['96', 96],
    [' 72.5 ', 72.5],
    ['96px', null],
    ['50%', null],
    [undefined, null],
  ])('reads the attribute %p as %p', (value, size) => {
    // Values with a unit or a percent sign are refused whole, not read up to the first letter.
    expect(attributeSize(value)).toBe(size);
  });
});
