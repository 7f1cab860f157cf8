// Catalogue files are bundled as text and parsed on first use.
declare module '*.json?raw' {
  const text: string;
  export default text;
}
