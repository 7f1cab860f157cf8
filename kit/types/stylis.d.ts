// The few stylis entry points the kit's style caches use (the package ships no
// types); plugins take the same shape as the style engine's own.
declare module 'stylis' {
  export type Middleware = import('@emotion/cache').StylisPlugin;
  export const prefixer: Middleware;
}
