// Types for the font converters, which ship none.
declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    ts?: number;
    url?: string;
    version?: string;
  }
  // Despite its name, buffer is a byte array and not an ArrayBuffer, so it can go straight to the
  // WOFF and EOT converters and to writeFile.
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}

declare module 'ttf2woff' {
  export default function ttf2woff(ttf: Uint8Array, options?: { metadata?: string }): Uint8Array;
}

declare module 'ttf2eot' {
  export default function ttf2eot(ttf: Uint8Array): Uint8Array;
}

declare module 'opentype.js' {
  interface PathCommand {
    type: string;
  }
  interface Glyph {
    index: number;
    name: string | null;
    unicode?: number;
    path: { commands: PathCommand[] };
  }
  interface Font {
    names: { fontFamily?: { en?: string } };
    unitsPerEm: number;
    charToGlyph(char: string): Glyph;
  }
  // Takes an ArrayBuffer, so a caller holding a Node Buffer has to cut out its own byte range
  // first.
  export function parse(buffer: ArrayBuffer): Font;
}
