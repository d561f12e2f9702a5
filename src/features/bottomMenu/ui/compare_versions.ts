export type VersionOrder = -1 | 0 | 1;

const WHOLE_NUMBER = /^[+-]?\d+$/;

function wholeNumber(part: string): bigint | null {
  const trimmed = part.trim();
  return WHOLE_NUMBER.test(trimmed) ? BigInt(trimmed) : null;
}

/**
 * Orders the installed version `a` (build `buildA`) against the published `b` (build `buildB`):
 * -1 when the installed app is older, 1 when newer, 0 when the same.
 *
 * Only the dotted positions both versions have are compared, so "1.2" equals "1.2.0"; the
 * builds decide a tie. Parts are read only as far as the comparison needs them, and null means
 * a part that had to be read is not a whole number, so no order can be given.
 */
export function compareVersions(a: string, b: string, buildA: string, buildB: string): VersionOrder | null {
  const partsA = a.split(".");
  const partsB = b.split(".");
  const common = Math.min(partsA.length, partsB.length);
  for (let i = 0; i < common; i++) {
    const x = wholeNumber(partsA[i]!);
    const y = wholeNumber(partsB[i]!);
    if (x === null || y === null) return null;
    if (x < y) return -1;
    if (y < x) return 1;
  }
  const x = wholeNumber(buildA);
  const y = wholeNumber(buildB);
  if (x === null || y === null) return null;
  if (x < y) return -1;
  if (y < x) return 1;
  return 0;
}
