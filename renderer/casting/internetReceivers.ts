// The real internet-casting services of the main page: the cloud client, the
// Kinesis receiver with its score and usage store, and the room-signaling
// receiver. A chunk of its own, which the page loads once it has painted.
import { provideCastingServices } from './castingServices';
import { BeamoraService } from './cloud/beamoraService';
import { IdpTokenProviderManager } from './cloud/idpTokenProviderManager';
import { KinesisReceiver, pageEnvironment, type ReceiverPageState } from './kinesis/kinesisReceiver';
import { KinesisScoreCalculator } from './kinesis/kinesisScoreCalculator';
import { KinesisUsageStore } from './kinesis/kinesisUsageStore';
import { ChromeCastReceiver } from './roomReceiver/ChromeCastReceiver';

/** Puts the real services in place of the stand-ins (what a test installed stays); the page lends what they read of it. */
export function provideInternetReceivers(page: ReceiverPageState): void {
  provideCastingServices({
    tokenProviders: () => IdpTokenProviderManager,
    createBeamoraService: () => (serviceUrl) => new BeamoraService(serviceUrl),
    kinesisReceiver: () => KinesisReceiver.getInstance(pageEnvironment(page)),
    kinesisScore: () => KinesisScoreCalculator,
    kinesisUsage: () => KinesisUsageStore,
    roomReceiver: () => ChromeCastReceiver.getInstance(),
  });
}
