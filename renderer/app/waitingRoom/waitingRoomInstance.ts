/*
 * Builds the waiting-room model from the master services on first use and returns that same model
 * afterwards.
 */
import { masterServices } from '../master/masterServices';
import { createWaitingRoomModel, type WaitingRoomModel } from './waitingRoomModel';

let model: WaitingRoomModel | undefined;

/** The page load's one waiting-room model. */
export function waitingRoomModel(): WaitingRoomModel {
  return (model ??= createWaitingRoomModel(masterServices));
}
