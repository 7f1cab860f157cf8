import { displayVersion, PACKAGE_DESCRIPTION } from './packageDescription';

describe('package description', () => {
  it('names the product, its version and a build version made of both numbers', () => {
    const { version, build } = PACKAGE_DESCRIPTION;
    expect(version).toBe('1.5.0');
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(build?.buildVersion).toBe(`${version}.${build?.buildNumber}`);
    expect(build?.protocols?.schemes).toEqual(['beamora']);
  });

  it.each([
    [PACKAGE_DESCRIPTION, '1.5.0.1471'],
    [{ ...PACKAGE_DESCRIPTION, build: { buildNumber: '1471' } }, '1.5.0'],
    [{ ...PACKAGE_DESCRIPTION, build: { buildVersion: '' } }, '1.5.0'],
    [{ ...PACKAGE_DESCRIPTION, build: undefined }, '1.5.0'],
  ])('shows %#: %s', (pkg, expected) => {
    expect(displayVersion(pkg)).toBe(expected);
  });
});
