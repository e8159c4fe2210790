// Orders of texts that more than one list sorts by.

/**
 * Texts with their runs of digits compared as numbers: "nt-9" before "nt-12", 9 before 12.
 * Texts that differ only in leading zeros ("nt-09", "nt-9") compare equal.
 */
export function compareNatural(a: string, b: string): number {
  const pa = a.match(/\d+|\D+/g) ?? [];
  const pb = b.match(/\d+|\D+/g) ?? [];
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    const x = pa[i] as string;
    const y = pb[i] as string;
    if (x === y) continue;
    if (/^\d/.test(x) && /^\d/.test(y)) {
      const nx = x.replace(/^0+(?=\d)/, '');
      const ny = y.replace(/^0+(?=\d)/, '');
      if (nx.length !== ny.length) return nx.length - ny.length;
      if (nx !== ny) return nx < ny ? -1 : 1;
      continue;
    }
    return x < y ? -1 : 1;
  }
  return pa.length - pb.length;
}

const aliasKey = (alias: unknown): string | undefined =>
  typeof alias === 'string' && alias !== '' ? alias.toLowerCase() : undefined;

/**
 * Provider aliases by their lower-cased text, by plain character comparison; an empty, absent
 * or non-text alias comes after the others. Equal keys compare equal, so a stable sort keeps
 * them in list order.
 */
export function compareAliases(a: unknown, b: unknown): number {
  const ka = aliasKey(a);
  const kb = aliasKey(b);
  if (ka === undefined || kb === undefined) {
    if (ka === kb) return 0;
    return ka === undefined ? 1 : -1;
  }
  if (ka < kb) return -1;
  if (ka > kb) return 1;
  return 0;
}
