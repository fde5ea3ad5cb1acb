export { clampVolume, parseStoredVolume, VOLUME_STORAGE_KEY } from './volumeLevel';
