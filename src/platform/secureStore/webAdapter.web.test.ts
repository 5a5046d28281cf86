import { createSecureStore } from './index.web';
import { SecureStoreUnavailableError } from './types';

// This browser environment lacks IndexedDB (and WebCrypto): the store must refuse rather than keep the secret readable.
test('missing browser pieces make the store refuse, and nothing is kept in the clear', async () => {
  const store = createSecureStore();
  await expect(store.setItem('token', 'tok-SECRET')).rejects.toThrow(SecureStoreUnavailableError);
  await expect(store.getItem('token')).rejects.toThrow(SecureStoreUnavailableError);
  expect(Object.values(localStorage).join()).not.toContain('tok-SECRET');
});
