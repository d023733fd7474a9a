export { preferenceStore } from './asyncStorageStore';
