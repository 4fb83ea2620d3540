// Records of a list filed under a key, each group in list order; kept up to date by the list's
// own add and remove so a lookup costs one group instead of the whole list.
export class Grouped<T> {
  private readonly _groups = new Map<string, T[]>();

  constructor(
    private readonly _keyOf: (record: T) => string,
    records: readonly T[],
  ) {
    for (const record of records) this.added(record);
  }

  of(key: string): readonly T[] {
    return this._groups.get(key) ?? [];
  }

  added(record: T): void {
    const key = this._keyOf(record);
    const group = this._groups.get(key);
    if (group) group.push(record);
    else this._groups.set(key, [record]);
  }

  removed(record: T): void {
    const key = this._keyOf(record);
    const group = this._groups.get(key);
    const index = group?.indexOf(record) ?? -1;
    if (!group || index < 0) return;
    group.splice(index, 1);
    if (group.length === 0) this._groups.delete(key);
  }
}

/** A key of a client and a service. */
export function pairKey(clientId: string, serviceId: string): string {
  return `${clientId}\u0000${serviceId}`;
}
