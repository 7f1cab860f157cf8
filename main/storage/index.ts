export { SecureStorage, SecureStorageStatus, type StorageModel } from './SecureStorage';
export { SignInSecureStorage, type SignInRecord } from './SignInSecureStorage';
export { SignOutSecureStorage } from './SignOutSecureStorage';
export { TelemetrySecureStorage } from './TelemetrySecureStorage';
export {
  configureSecureStorage,
  configuredSecureStorageEnvironment,
  type SecureStorageEnvironment,
} from './storageEnvironment';
