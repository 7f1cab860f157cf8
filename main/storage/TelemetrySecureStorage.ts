/*
 * Keeps telemetry values as fields of one encrypted JSON object: a get reads the file afresh, and
 * a set merges its key over the stored fields.
 */
import { SecureStorage, type StorageModel } from './SecureStorage';

export class TelemetrySecureStorage extends SecureStorage {
  private static instance: TelemetrySecureStorage | undefined;
  protected readonly storageFilePath = 'telemetry-storage.data';

  static getInstance(): TelemetrySecureStorage {
    return (TelemetrySecureStorage.instance ??= new TelemetrySecureStorage());
  }

  get(key: string): unknown {
    return this.getModel()?.[key];
  }

  set(key: string, value: unknown): string {
    return this.updateModel({ [key]: value } as StorageModel);
  }
}
