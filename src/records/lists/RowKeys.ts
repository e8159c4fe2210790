// Keys for the rows of a virtualised list. A record's key is its id, so a row keeps its
// drawing when the list around it changes; a real server can send one id twice, and a second
// row with the same key would be dropped or drawn in the wrong place, so repeats get a suffix.

/** Gives each id its key, unique among the keys it gave before. */
export function createKeyMaker(): (id: unknown) => string {
  const seen = new Map<string, number>();
  return (value) => {
    const id = String(value);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    if (count === 0) return id;
    // "~" cannot collide with a suffixed key unless an id itself holds one; extend it then.
    let key = `${id}~${count}`;
    while (seen.has(key)) key = `${key}~`;
    seen.set(key, 1);
    return key;
  };
}
