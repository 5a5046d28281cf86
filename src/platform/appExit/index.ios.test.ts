/*
 * Checks against a stubbed BackHandler that exitApp still resolves on iOS but never reaches the
 * native call.
 */
import { BackHandler } from 'react-native';

import { createAppExit } from './index.native';

test('iOS gives apps no way to quit: asking to exit does nothing', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await createAppExit().exitApp();
  expect(exitApp).not.toHaveBeenCalled();
});
