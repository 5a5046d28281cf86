import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyPrefix, type StringBacking } from './keyValueStore';

// AsyncStorage is the device store on phones and wraps localStorage on the web.
export const asyncStorageBacking: StringBacking = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(keyPrefix));
    return keys.length === 0 ? [] : AsyncStorage.multiGet(keys);
  },
  readOne: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  delete: (key) => AsyncStorage.removeItem(key),
};
