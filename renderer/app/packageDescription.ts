// The app's manifest as the pages read it: constant data built into the bundle.
import description from './packageDescription.json';

export interface PackageDescription {
  name: string;
  productName: string;
  description: string;
  author: string;
  /** major.minor.patch */
  version: string;
  build?: {
    /** `version`, a dot and `buildNumber`. */
    buildVersion?: string;
    buildNumber?: string;
    productName?: string;
    protocols?: { name: string; schemes: string[] };
  };
}

export const PACKAGE_DESCRIPTION: Readonly<PackageDescription> = description;

/** The version the about window shows: the build version, else the product version. */
export function displayVersion(pkg: PackageDescription = PACKAGE_DESCRIPTION): string {
  return pkg.build?.buildVersion || pkg.version;
}
