// Keys for the rows of a virtualised list. A record's key is its id, so a row keeps its
// drawing when the list around it changes; a real server can send one id twice, and a second
// row with the same key would be dropped or drawn in the wrong place, so repeats get a suffix.

export interface KeyedRow<R> {
  key: string;
  record: R;
}

export function keyedRows<R extends { id?: unknown }>(records: readonly R[]): KeyedRow<R>[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = String(record.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    // "~" cannot collide with a suffixed key unless an id itself holds one; loop then.
    let key = count === 0 ? id : `${id}~${count}`;
    while (count > 0 && seen.has(key)) key = `${key}~`;
    if (count > 0) seen.set(key, 1);
    return { key, record };
  });
}
