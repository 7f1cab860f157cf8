// SEAM: the kit's catalogue loading, reached through this one module.
// Stand-in until the kit's message loading lands: no kit texts, so every kit
// component shows the English default it carries at its call site. When it
// lands this becomes a call of the kit's `getLanguageFiles`.
export type KitMessages = Readonly<Record<string, string>>;

/** The kit catalogue of exactly this tag, or the English one when the kit has none. */
export function getKitMessages(_tag: string): KitMessages {
  return {};
}
