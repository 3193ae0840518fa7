import { pushMessaging } from '@/platform/pushMessaging';
import { startUp } from './startUp';

const mockInstall = jest.fn();
jest.mock('@/platform/crashReporter', () => ({
  crashReporter: { install: () => mockInstall(), recordError: jest.fn() },
}));

it('says plainly that Firebase failed, and still starts the crash reporter once', async () => {
  const failure = new Error('No Firebase App [DEFAULT] has been created');
  jest.spyOn(pushMessaging, 'initializeApp').mockRejectedValueOnce(failure);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await startUp();
  expect(errors).toHaveBeenCalledWith(expect.stringContaining('Firebase set-up failed'), failure);
  expect(mockInstall).toHaveBeenCalledTimes(1);
});
