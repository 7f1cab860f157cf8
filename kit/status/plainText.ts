import { isValidElement, type ReactNode } from 'react';

/** The text that content reads as: elements by their children, lists joined by blanks. */
export function plainText(content: ReactNode): string {
  if (content === null || content === undefined || typeof content === 'boolean') return '';
  if (typeof content === 'string') return content;
  if (typeof content === 'number' || typeof content === 'bigint') return String(content);
  if (Array.isArray(content)) return joinTexts(content.map(plainText));
  if (isValidElement<{ children?: ReactNode }>(content)) return plainText(content.props.children);
  return '';
}

/** Texts joined by single blanks, leaving out the empty ones. */
export function joinTexts(texts: readonly string[]): string {
  return texts.filter((text) => text !== '').join(' ');
}
