// The real part past the login is the whole app: a stand-in shows when its wiring runs.
jest.mock('./afterLogin', () => ({ listenForShiftReminderTaps: jest.fn() }));

import * as afterLogin from './afterLogin';
import { loadAfterLogin, whenAfterLoginLoads } from './loadAfterLogin';

const listen = afterLogin.listenForShiftReminderTaps as jest.Mock;

it('wires the part past the login once it loads, once however often it is asked for', async () => {
  whenAfterLoginLoads((later) => later.listenForShiftReminderTaps());
  expect(listen).not.toHaveBeenCalled();
  await Promise.all([loadAfterLogin(), loadAfterLogin()]);
  await loadAfterLogin();
  expect(listen).toHaveBeenCalledTimes(1);
  // Set after the load: it runs at once.
  whenAfterLoginLoads((later) => later.listenForShiftReminderTaps());
  expect(listen).toHaveBeenCalledTimes(2);
});
