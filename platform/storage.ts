import AsyncStorage from '@react-native-async-storage/async-storage';

/** The text stored under a key, or null when it was never written. */
export function getText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setText(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
