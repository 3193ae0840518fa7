import type { ScreenHandle } from '@/navigation';

/**
 * A screen handle for code under test that takes one (a failure's reaction): what it pops lands
 * in `popped`.
 */
export function fakeHandle(): ScreenHandle & { popped: unknown[] } {
  const popped: unknown[] = [];
  return {
    popped,
    pop: (r) => popped.push(r),
    pushNamed: jest.fn(),
    popUntil: jest.fn(),
    showDialog: jest.fn(),
    openDialog: jest.fn(),
    showBottomSheet: jest.fn(),
    isMounted: () => true,
  };
}
