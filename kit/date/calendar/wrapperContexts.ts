import { createContext } from 'react';

export type WrapperVariant = 'desktop' | 'mobile';

/** Which picker wrapper the views sit in; null outside any wrapper. */
export const WrapperVariantContext = createContext<WrapperVariant | null>(null);

/** True inside the static wrapper. */
export const IsStaticVariantContext = createContext(false);
