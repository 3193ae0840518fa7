import { act } from '@testing-library/react-native';
// Testing Library has no public way to land two taps in one turn: each fireEvent is its own act,
// and two acts at once corrupt React's act queue. Its own handler lookup finds what a tap calls.
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { TestInstance } from 'test-renderer';

/** Two presses within one turn of the event loop, before React draws anything in between. */
export async function doubleTap(element: TestInstance) {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (!handler) throw new Error('nothing handles a press on this element');
  const event = { nativeEvent: {}, persist: () => undefined };
  await act(async () => {
    handler(event);
    handler(event);
  });
}
