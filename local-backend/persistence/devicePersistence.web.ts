// The browser keeps the local backend's data in IndexedDB and local storage.
export { browserPersistence as devicePersistence } from './backendPersistence';
