/*
 * Keeps bools and ints as JSON text in AsyncStorage and checks the type on reading, so a missing
 * key, malformed JSON or a value of another type gives undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './types';

async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

export const preferenceStore: PreferenceStore = {
  async getBool(key) {
    const value = await read(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async getInt(key) {
    const value = await read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  },
  async setInt(key, value) {
    // Cuts toward zero (2.9 to 2, -2.9 to -2), because getInt answers undefined for a fraction.
    await AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value)));
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
};
