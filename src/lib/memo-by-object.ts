// A value worked out once per object, for as long as that object lives: the store hands out one
// array per list until the list changes, so what is read from it can be kept beside it.

export function memoByObject<K extends object, V>(build: (key: K) => V): (key: K) => V {
  const values = new WeakMap<K, V>();
  return (key) => {
    if (values.has(key)) return values.get(key) as V;
    const value = build(key);
    values.set(key, value);
    return value;
  };
}
