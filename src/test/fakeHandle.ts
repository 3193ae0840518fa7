import type { ScreenHandle } from '@/navigation';

/** A screen handle for code under test that takes one (a failure's reaction). */
export function fakeHandle(): ScreenHandle {
  return {
    pop: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    showDialog: jest.fn(),
    openDialog: jest.fn(),
    showBottomSheet: jest.fn(),
    isMounted: () => true,
  };
}
