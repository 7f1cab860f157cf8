import { SecureStorage } from './SecureStorage';

/** The stored sign-in record; fields the receiver does not know are kept as they are. */
export interface SignInRecord {
  [field: string]: unknown;
  user_id?: string;
  device_id?: string;
  id_token?: string;
  refresh_token?: string;
}

export class SignInSecureStorage extends SecureStorage<SignInRecord> {
  private static instance: SignInSecureStorage | undefined;
  protected readonly storageFilePath = 'sign-in-storage.data';

  static getInstance(): SignInSecureStorage {
    return (SignInSecureStorage.instance ??= new SignInSecureStorage());
  }

  /** No readable sign-in record means signed out. */
  isSignedOut(): boolean {
    return this.getModel() === undefined;
  }
}
