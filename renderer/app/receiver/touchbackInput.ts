// Input as the casting view hands it over, and the fit of a point into the
// picture a sender's video shows (the sender's aspect inside the element).
import type { SenderRecord } from '../store/SenderRecord';

export interface ClientPoint {
  clientX: number;
  clientY: number;
}

/** The element the casting view hands over with each event (the sender's tile). */
export interface InputContainer {
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  getBoundingClientRect(): { left: number; top: number };
}

export interface MouseInput extends ClientPoint {
  button: number;
  buttons: number;
  target: unknown;
}

export interface WheelInput {
  deltaY: number;
}

export interface TouchPoint extends ClientPoint {
  identifier: number;
}

export interface TouchInput {
  /** The touches still on the surface. */
  touches: ArrayLike<TouchPoint>;
  target: unknown;
}

/** One point inside the fitted picture of a sender. */
export interface FittedPoint {
  senderId: string;
  x: number;
  y: number;
  scaledWidth: number;
  scaledHeight: number;
}

export const isPositiveFinite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;
export const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The element's own size, for raw input that the source maps itself. */
export function rawSize(container: InputContainer | null): [number, number] | undefined {
  const width = container?.offsetWidth;
  const height = container?.offsetHeight;
  return isPositiveFinite(width) && isPositiveFinite(height) ? [width, height] : undefined;
}

function elementSize(target: unknown): { width: number; height: number } | undefined {
  const { width, height } = (target ?? {}) as { width?: unknown; height?: unknown };
  return isPositiveFinite(width) && isPositiveFinite(height) ? { width, height } : undefined;
}

/**
 * Fits a client point into the sender's picture. Throws when the sender is
 * not listed; undefined when a size is missing, zero or not finite (nothing
 * is divided by it then).
 */
export function fitPoint(
  senderId: string,
  record: SenderRecord | undefined,
  target: unknown,
  container: InputContainer | null,
  point?: ClientPoint,
): FittedPoint | undefined {
  if (!record) throw new Error(`Sender with ID ${senderId} not found`);
  const { width: w, height: h } = record;
  const own = elementSize(target);
  const box = own ? (target as InputContainer) : container;
  const elementWidth = own?.width ?? container?.offsetWidth ?? 0;
  const elementHeight = own?.height ?? container?.offsetHeight ?? 0;
  if (![w, h, elementWidth, elementHeight].every(isPositiveFinite)) return undefined;
  const ratio = w / h;
  const wider = elementWidth / elementHeight > ratio;
  const scaledWidth = wider ? elementHeight * ratio : elementWidth;
  const scaledHeight = wider ? elementHeight : elementWidth / ratio;
  const rect = typeof box?.getBoundingClientRect === 'function' ? box.getBoundingClientRect() : { left: 0, top: 0 };
  const clientX = isFiniteNumber(point?.clientX) ? point.clientX : 0;
  const clientY = isFiniteNumber(point?.clientY) ? point.clientY : 0;
  return {
    senderId,
    x: clientX - rect.left - (elementWidth - scaledWidth) / 2,
    y: clientY - rect.top - (elementHeight - scaledHeight) / 2,
    scaledWidth,
    scaledHeight,
  };
}
