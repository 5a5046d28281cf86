/*
 * Exercises the version arithmetic directly, without a generated project: first the number derived
 * from major.minor.patch, then the override that replaces it, and last the checkout's real
 * version. Both paths share one upper limit and return the same number twice, as a number for
 * Android and as text for iOS.
 */
import { maxVersionCode, nativeVersions, packageVersion } from './appVersion';

describe('store build numbers derived from the version', () => {
  // Each later version must count higher than the one before it, in both stores.
  test.each([
    ['1.0.3', '1.0.4'],
    ['1.0.9', '1.0.10'],
    ['1.9.99', '1.10.0'],
    ['1.999.999', '2.0.0'],
    ['0.0.1', '0.1.0'],
    ['9.0.0', '10.0.0'],
  ])('%s < %s', (older, newer) => {
    // Crossing a part boundary is the risky case: 1.999.999 gives 199999900 and 2.0.0 gives
    // 200000000, still one patch step of 100 apart.
    const before = nativeVersions(older);
    const after = nativeVersions(newer);
    expect(after.versionCode).toBeGreaterThan(before.versionCode);
    // Converted first because text would order wrongly: "1000000000" for 10.0.0 sorts before
    // "900000000" for 9.0.0.
    expect(Number(after.buildNumber)).toBeGreaterThan(Number(before.buildNumber));
  });

  test('1.0.4 gives the same whole number to both stores', () => {
    expect(nativeVersions('1.0.4')).toEqual({ version: '1.0.4', versionCode: 100000400, buildNumber: '100000400' });
  });

  test("21.0.0 is the last version that fits under Google Play's limit", () => {
    // 21 × 1000 × 1000 × 100 is exactly 2100000000, and the limit itself is allowed; 21.0.1 comes
    // to 2100000100.
    expect(nativeVersions('21.0.0').versionCode).toBe(maxVersionCode);
    expect(() => nativeVersions('21.0.1')).toThrow(/above Google Play's limit of 2100000000; set CORAVELLE_BUILD_NUMBER/);
  });

  // The last two rows would collide with other versions: by the formula 1.1000.0 equals 2.0.0
  // (200000000), and 1.0.1000 equals 1.1.0 (100100000).
  test.each([
    ['1.0', /must be major\.minor\.patch/],
    ['1.0.4-beta.1', /must be major\.minor\.patch/],
    ['01.0.0', /must be major\.minor\.patch/],
    ['v1.0.0', /must be major\.minor\.patch/],
    ['1.1000.0', /must stay below 1000/],
    ['1.0.1000', /must stay below 1000/],
  ])('version %s is refused', (version, message) => {
    expect(() => nativeVersions(version)).toThrow(message);
  });
});

describe('the build number override', () => {
  // An override may be lower than the derived number, as 7 is here; it is not compared with it.
  test.each([
    ['7', 7],
    [' 4200 ', 4200],
    [String(maxVersionCode), maxVersionCode],
  ])('%s wins over the derived number', (override, expected) => {
    expect(nativeVersions('1.0.4', override)).toEqual({ version: '1.0.4', versionCode: expected, buildNumber: String(expected) });
  });

  test.each([undefined, '', '   '])('%p leaves the derived number', (override) => {
    expect(nativeVersions('1.0.4', override).versionCode).toBe(100000400);
  });

  // '0' is a non-empty string, so it does not count as unset like the blanks above but reaches the
  // number check and is refused.
  test.each([
    ['0', /positive whole number/],
    ['-3', /positive whole number/],
    ['12.5', /positive whole number/],
    ['abc', /positive whole number/],
    [String(maxVersionCode + 1), /above Google Play's limit/],
  ])('%s is refused, naming the setting', (override, message) => {
    expect(() => nativeVersions('1.0.4', override)).toThrow(message);
    expect(() => nativeVersions('1.0.4', override)).toThrow(/CORAVELLE_BUILD_NUMBER/);
  });
});

// No override is passed, so raising package.json to a version that cannot be derived fails here,
// even if a build would set one.
test("the checkout's own version derives a number", () => {
  expect(() => nativeVersions(packageVersion())).not.toThrow();
});
