/*
 * Replaces BackHandler.exitApp with an empty stub, so the call can be counted without closing
 * anything.
 */
import { BackHandler } from 'react-native';

import { createAppExit } from './index.native';

test('Android closes the task when the app asks to exit', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await createAppExit().exitApp();
  expect(exitApp).toHaveBeenCalledTimes(1);
});
