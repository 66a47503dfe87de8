// Test-only entry: the storage client, so a test transport can stand in for blob storage.
export { storageClient } from './accessors/upload';
