/** Packs the first four parts of a dotted version, one byte each at width 1, the first part highest. */
export function versionToCode(version = '0', width = 1): number {
  const parts = `${version}.0.0.0.0`.split('.').slice(0, 4).map((part) => parseInt(part, 10));
  const [major, minor, patch, build] = parts;
  return major * 2 ** (24 * width) + minor * 2 ** (16 * width) + patch * 2 ** (8 * width) + build;
}
