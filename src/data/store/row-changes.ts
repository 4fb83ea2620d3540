// What happened to one of a workspace's big lists since it was last written, record by record, so
// a write can send those rows without comparing the whole list with what the file holds. Only
// lists changed through their owner's methods can be followed this way; anything else (the list
// filled or emptied whole, a record put in another's place) makes the changes unknown, and the
// writer compares the list as a whole.

export class ListChanges<T> {
  /** False once the list changed in a way not noted here. */
  private _known = true;
  /** In the order they were appended, which is their order in the list. */
  private readonly _added = new Set<T>();
  private readonly _removed = new Set<T>();
  private readonly _changed = new Set<T>();

  get known(): boolean {
    return this._known;
  }

  /** Appended at the end of the list. */
  get added(): ReadonlySet<T> {
    return this._added;
  }

  /** Taken out; none of them was added since. */
  get removed(): ReadonlySet<T> {
    return this._removed;
  }

  /** Changed in place; none of them is added or removed. */
  get changed(): ReadonlySet<T> {
    return this._changed;
  }

  get empty(): boolean {
    return this._known && this._added.size + this._removed.size + this._changed.size === 0;
  }

  add(record: T): void {
    if (this._known) this._added.add(record);
  }

  remove(record: T): void {
    if (!this._known) return;
    this._changed.delete(record);
    // One appended since the write never reached the file: it simply goes.
    if (!this._added.delete(record)) this._removed.add(record);
  }

  change(record: T): void {
    if (this._known && !this._added.has(record)) this._changed.add(record);
  }

  /** The list changed in a way these notes cannot tell. */
  lose(): void {
    this._known = false;
    this._added.clear();
    this._removed.clear();
    this._changed.clear();
  }
}
