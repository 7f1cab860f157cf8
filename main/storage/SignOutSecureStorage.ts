import { SecureStorage } from './SecureStorage';

/** Holds the last sign-out token as raw text (getValue / setValue), not JSON. */
export class SignOutSecureStorage extends SecureStorage {
  private static instance: SignOutSecureStorage | undefined;
  protected readonly storageFilePath = 'sign-out-storage.data';

  static getInstance(): SignOutSecureStorage {
    return (SignOutSecureStorage.instance ??= new SignOutSecureStorage());
  }
}
