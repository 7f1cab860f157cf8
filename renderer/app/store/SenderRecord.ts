// The sender record lives with the receivers that build it; the page's store keeps it under this name too.
export type { SenderMap, SenderRecord } from '../../casting/SenderRecord';
