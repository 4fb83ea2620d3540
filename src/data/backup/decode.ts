// Reads a backup text into its workspaces. The file is outside input: every value is checked for
// its JSON type, and the only error that ever leaves here is BackupException.
import { normalizeCurrency } from "../../domain/currency.ts";
import { parseDateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { asciiDigits } from "../../domain/digits.ts";
import { type Attendance, type AttendanceKind, attendanceKinds } from "../../models/attendance.ts";
import {
  type ChangeAction,
  type ChangeLogEntry,
  changeActions,
  type LogMap,
  type LogValue,
} from "../../models/change-log-entry.ts";
import type { ClientNote } from "../../models/client-note.ts";
import { nameIn } from "../../models/closed-set.ts";
import {
  type EntryKind,
  type ExpenseCategory,
  entryKinds,
  expenseCategories,
  type LedgerEntry,
  type RecurringExpense,
} from "../../models/ledger.ts";
import { type Member, type MemberRole, memberRoles } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import { moneyReceiverOf, type Payment } from "../../models/payment.ts";
import { type Deal, deals, type Service, type ServicePackage } from "../../models/service.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { ShareChange } from "../../models/share-change.ts";
import type { Space } from "../../models/space.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { WorkingHours } from "../../models/working-hours.ts";
import { personColorKey, workspaceColorKey } from "../store/colour-keys.ts";
import type { BackupData } from "./backup-data.ts";
import { BackupException, refusedValue } from "./backup-exception.ts";
import { backupApp, backupVersion, type IdMaps } from "./encode.ts";
import {
  integerOf,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  JsonSyntaxError,
  type JsonValue,
  parseJson,
} from "./json-lexemes.ts";

/**
 * Shared exit for input that cannot be read. The declared return type never lets it stand in
 * expressions such as integerOf(x) ?? refuse(), and lets the compiler treat what follows a failed
 * check as already narrowed.
 */
function refuse(): never {
  throw new BackupException("broken");
}

/**
 * The workspaces of a backup text, in file order (one for a single-workspace file). Throws
 * BackupException: `tooNew` for a version above 3, `broken` for anything else it cannot read.
 */
export function decodeBackupAccount(text: string): BackupData[] {
  // Control runs from root, which settles JSON syntax, app tag and version, to backupFromBody,
  // which reads one workspace. The id maps sit beside the workspaces in the file, so they are read
  // once here and the same map object is shared by every result.
  const { top, version } = root(text);
  const idMaps = readIds(top.get("ids"));
  const workspaces = top.get("workspaces");
  // Below version 3 a "workspaces" key is ignored. A version 3 file without one, or with null
  // there, falls through to the last return, where the top object itself is the workspace body;
  // encodeBackup writes that shape.
  if (version >= 3 && workspaces !== undefined && workspaces !== null) {
    // An empty list is refused, so a successful read yields at least one workspace.
    if (!Array.isArray(workspaces) || workspaces.length === 0) refuse();
    return workspaces.map((body) => backupFromBody(map(body), idMaps));
  }
  return [backupFromBody(top, idMaps)];
}

/**
 * Checks run from the broadest to the narrowest: syntax, then app tag, then version. A file with
 * another app tag is therefore broken even if its version is 9, and tooNew is reported only for a
 * file carrying this app's tag.
 */
function root(text: string): { top: JsonObject; version: number } {
  let parsed: JsonValue;
  try {
    parsed = parseJson(text);
  } catch (error) {
    // Only a syntax error says something about the text, so only that becomes broken; any other
    // error is passed on unchanged.
    if (error instanceof JsonSyntaxError) refuse();
    throw error;
  }
  if (!isJsonObject(parsed) || parsed.get("app") !== backupApp) refuse();
  // The ?? falls back only when integerOf finds no whole number, so a version of 0 gets through
  // here and is turned away by the lower bound below. With backupVersion 3, 4 gives tooNew, 0
  // gives broken, and 1 to 3 are read.
  const version = integerOf(parsed.get("version")) ?? refuse();
  if (version > backupVersion) throw new BackupException("tooNew");
  if (version < 1) refuse();
  return { top: parsed, version };
}

// Lenient: a value of the wrong shape is skipped, never a reason to refuse the file.
function readIds(value: JsonValue | undefined): IdMaps {
  // Outer keys are entity names, inner maps lead from one id to another.
  const result = new Map<string, Map<string, string>>();
  if (!isJsonObject(value)) return result;
  for (const [entity, pairs] of value) {
    if (!isJsonObject(pairs)) continue;
    const inner = new Map<string, string>();
    for (const [from, to] of pairs) if (typeof to === "string") inner.set(from, to);
    // An entity left with no usable pair is dropped, so an empty outer map means there is nothing
    // to write, which is what encodeBackup tests with idMaps.size.
    if (inner.size > 0) result.set(entity, inner);
  }
  return result;
}

// ---- Typed field readers; each refusal is `broken`

/** Absent and null alike are undefined. */
function given(obj: JsonObject, key: string): JsonValue | undefined {
  // The optional readers below go through here, which is why a null written by the encoder and a
  // key missing from an older file read the same.
  const value = obj.get(key);
  return value === null ? undefined : value;
}

/**
 * For required text: absent, null and non-string values are refused, but an empty string passes.
 */
function string(obj: JsonObject, key: string): string {
  const value = obj.get(key);
  return typeof value === "string" ? value : refuse();
}

/**
 * Absence is tolerated but a wrong type is not: null gives undefined, while the number 5 is
 * refused.
 */
function stringOrNull(obj: JsonObject, key: string): string | undefined {
  const value = given(obj, key);
  if (value === undefined || typeof value === "string") return value;
  return refuse();
}

/**
 * A number where a whole one belongs (a fraction, or one past the exact integers) is no form's:
 * refused as an amount or a count, naming it. Anything else is no backup at all.
 */
function refuseNumber(key: string, value: JsonValue | undefined): never {
  // Text, booleans, null and absent keys end here as broken; only a real JSON number gets the more
  // precise refusal that names its key.
  if (!(value instanceof JsonNumber)) refuse();
  // The key picks the problem: 1.5 under priceMinor is outOfRange, 1.5 under capacity is count.
  // The set is declared further down, which works because this runs only when a file is decoded,
  // after the module has been evaluated.
  const problem = logMoneyKeys.has(key) ? "outOfRange" : "count";
  throw new BackupException(problem, refusedValue(key, value.lexeme, true));
}

/**
 * Required whole number. The sign and the range are not checked here, so a negative count passes
 * this reader.
 */
function int(obj: JsonObject, key: string): number {
  const value = obj.get(key);
  return integerOf(value) ?? refuseNumber(key, value);
}

/**
 * Absence has to be settled before integerOf, since refuseNumber would report an undefined or null
 * value as broken.
 */
function intOrNull(obj: JsonObject, key: string): number | undefined {
  const value = given(obj, key);
  return value === undefined ? undefined : (integerOf(value) ?? refuseNumber(key, value));
}

/**
 * The fallback covers only absent and null. A stored 0 is kept because ?? does not treat it as
 * missing, and a fraction is still refused.
 */
function intOr(obj: JsonObject, key: string, fallback: number): number {
  return intOrNull(obj, key) ?? fallback;
}

function bool(obj: JsonObject, key: string): boolean {
  const value = obj.get(key);
  return typeof value === "boolean" ? value : refuse();
}

/**
 * A stored false is returned as false even when the fallback is true; the fallback answers only
 * for absent or null.
 */
function boolOr(obj: JsonObject, key: string, fallback: boolean): boolean {
  const value = given(obj, key);
  if (value === undefined) return fallback;
  return typeof value === "boolean" ? value : refuse();
}

/**
 * Turns whatever parseDateKey throws into broken, so callers meet a single kind of failure for a
 * bad day.
 */
function dayOf(text: string): Day {
  let result: Day;
  try {
    result = parseDateKey(text);
  } catch {
    refuse();
  }
  // Also covers a parse that returns without throwing but gives NaN or a number outside the exact
  // integers.
  return Number.isSafeInteger(result) ? result : refuse();
}

function date(obj: JsonObject, key: string): Day {
  return dayOf(string(obj, key));
}

function dateOrNull(obj: JsonObject, key: string): Day | undefined {
  const text = stringOrNull(obj, key);
  return text === undefined ? undefined : dayOf(text);
}

/**
 * Required object. It also guards list items, so a null or a number inside a list of records
 * refuses the whole file rather than being skipped.
 */
function map(value: JsonValue | undefined): JsonObject {
  return isJsonObject(value) ? value : refuse();
}

function mapOrNull(value: JsonValue | undefined): JsonObject | undefined {
  return value === undefined || value === null ? undefined : map(value);
}

function requiredList(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : refuse();
}

/**
 * Absent or null reads as an empty list, but a value of another type is still refused.
 */
function optionalList(value: JsonValue | undefined): JsonValue[] {
  return value === undefined || value === null ? [] : requiredList(value);
}

/**
 * Matches text against a closed set of names. The result is typed T, so an unknown name must be
 * refused here instead of travelling on under a type it does not fit.
 */
function oneOf<T extends string>(names: readonly T[], text: string): T {
  return nameIn(names, text) ?? refuse();
}

// ---- Money of a legacy rial file

const logMoneyKeys = new Set([
  "amountMinor",
  "priceMinor",
  "paidMinor",
  "carriedMinor",
  "rentMinor",
]);

/** The raw currency of the organization says rial: every amount is read times 10. */
function isLegacyRial(org: JsonObject): boolean {
  // Looks at the raw text because orgFromJson passes the currency through normalizeCurrency.
  // Spaces and letter case do not matter: " irr " counts as rial.
  const currency = org.get("currency");
  return typeof currency === "string" && currency.trim().toUpperCase() === "IRR";
}

/**
 * Multiplies an already whole amount: 1234 with factor 10 becomes 12340. An amount can be exact as
 * read and leave the exact integer range once multiplied, so the product is checked again and
 * refused as broken.
 */
function scaled(amount: number, factor: number): number {
  const result = amount * factor;
  return Number.isSafeInteger(result) ? result : refuse();
}

// ---- One workspace

function backupFromBody(body: JsonObject, ids: IdMaps): BackupData {
  // The two maps differ in what they keep. Any whole number is accepted as a colour, while a
  // capacity of 0 or below is silently dropped. In both, a value that is not a whole number
  // refuses the file.
  const businessColors = integerMap(body.get("businessColors"), () => true);
  const roomCapacity = integerMap(body.get("roomCapacity"), (seats) => seats > 0);
  // These two lists are checked for shape only: a value that is neither a list, null nor absent
  // refuses the file, but their contents are not read and do not reach the result.
  optionalList(body.get("slots"));
  optionalList(body.get("proposals"));
  const orgJson = map(body.get("org"));
  // One factor holds for the whole workspace and is handed to the readers that carry amounts.
  // Leaving it out of one of them would mix scaled and unscaled money in the same workspace.
  const factor = isLegacyRial(orgJson) ? 10 : 1;
  const org = orgFromJson(orgJson);
  // Reads a list field item by item, keeping file order. With required true a missing list refuses
  // the file; with false it becomes an empty list, so a file without that key can still be read.
  const list = <T>(key: string, required: boolean, read: (obj: JsonObject) => T): T[] => {
    const value = body.get(key);
    return (required ? requiredList(value) : optionalList(value)).map((item) => read(map(item)));
  };
  const members = list("members", true, memberFromJson);
  const services = list("services", true, (obj) => serviceFromJson(obj, factor));
  const subscriptions = list("subscriptions", true, (obj) => subscriptionFromJson(obj, factor));
  const attendance = list("attendance", true, attendanceFromJson);
  const notes = list("notes", true, noteFromJson);
  const entries = list("entries", false, (obj) => entryFromJson(obj, factor));
  const spaces = list("spaces", false, spaceFromJson);
  const openHours = list("openHours", false, hoursFromJson);
  const payments = list("payments", false, (obj) => paymentFromJson(obj, factor));
  const shareChanges = list("shareChanges", false, shareChangeFromJson);
  const settlements = list("settlements", false, (obj) => settlementFromJson(obj, factor));
  const recurring = list("recurring", false, (obj) => recurringFromJson(obj, factor));
  const activity = list("activity", true, (obj) => activityFromJson(obj, factor));
  // A file speaks only for its own workspace: entries for other rooms or labels would change
  // another profile's capacities and colours on restore.
  const ownRooms = new Set(spaces.map((space) => space.id));
  // Colour keys come in three kinds: the workspace's own key, the business text of its services,
  // used as it stands, and one key per member. Services and members must be read before this set
  // can be built.
  const ownColorKeys = new Set<string>([workspaceColorKey(org.id)]);
  for (const service of services)
    if (service.business !== undefined) ownColorKeys.add(service.business);
  for (const member of members) ownColorKeys.add(personColorKey(member.id));
  // Filtering happens last, when the own ids are known. With a single space r1, a roomCapacity of
  // r1: 5 and r9: 8 comes out as r1: 5; the stray entry is dropped without refusing the file.
  return {
    org,
    members,
    services,
    subscriptions,
    attendance,
    notes,
    activity,
    businessColors: onlyKeys(businessColors, ownColorKeys),
    entries,
    spaces,
    openHours,
    roomCapacity: onlyKeys(roomCapacity, ownRooms),
    payments,
    recurring,
    shareChanges,
    settlements,
    ids,
  };
}

function integerMap(
  value: JsonValue | undefined,
  keep: (n: number) => boolean,
): Map<string, number> {
  const result = new Map<string, number>();
  for (const [key, item] of mapOrNull(value) ?? []) {
    // The type check precedes the keep test, so a fraction refuses the file even under a key that
    // onlyKeys would later remove.
    const n = integerOf(item) ?? refuse();
    if (keep(n)) result.set(key, n);
  }
  return result;
}

/**
 * Builds a new map and leaves the input as it was; the surviving entries keep their order.
 */
function onlyKeys(
  values: ReadonlyMap<string, number>,
  keys: ReadonlySet<string>,
): Map<string, number> {
  return new Map([...values].filter(([key]) => keys.has(key)));
}

// ---- Records

function orgFromJson(obj: JsonObject): Organization {
  // The stored currency is the normalized one, so the rial test in backupFromBody must use the raw
  // object and not this result.
  return {
    id: string(obj, "id"),
    name: string(obj, "name"),
    slug: string(obj, "slug"),
    timeZone: string(obj, "timeZone"),
    calendarSystem: string(obj, "calendarSystem"),
    currency: normalizeCurrency(string(obj, "currency")),
    locale: string(obj, "locale"),
    vertical: string(obj, "vertical"),
    soloMode: bool(obj, "soloMode"),
    weekStart: intOr(obj, "weekStart", 7),
    ...optionalIdentity(stringOrNull(obj, "identity")),
  };
}

/**
 * Leaves the key out altogether instead of setting it to undefined, so spreading the result adds
 * no identity property when the file has none.
 */
function optionalIdentity(identity: string | undefined): { identity?: string } {
  return identity === undefined ? {} : { identity };
}

/**
 * Phones were once kept in whatever digits were typed; the forms now store ASCII digits, so a file
 * from then reads as a form would have stored it rather than being refused for its digits.
 */
function phoneFromJson(obj: JsonObject): string | undefined {
  // A missing phone stays undefined and skips the conversion; only actual text is passed to
  // asciiDigits.
  const phone = stringOrNull(obj, "phone");
  return phone === undefined ? undefined : asciiDigits(phone);
}

/**
 * The two permission flags have defaults, so a member without them sees money and is not limited
 * to their own services. The role has no default, and an unknown one refuses the file.
 */
function memberFromJson(obj: JsonObject): Member {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    name: string(obj, "name"),
    role: oneOf<MemberRole>(memberRoles, string(obj, "role")),
    email: stringOrNull(obj, "email"),
    phone: phoneFromJson(obj),
    active: bool(obj, "active"),
    timeZone: stringOrNull(obj, "timeZone"),
    seesMoney: boolOr(obj, "seesMoney", true),
    ownServicesOnly: boolOr(obj, "ownServicesOnly", false),
  };
}

function serviceFromJson(obj: JsonObject, factor: number): Service {
  // Weekdays here are a list of whole numbers, unlike the single number a space carries. A bad
  // item is plain broken, because this path does not go through refuseNumber.
  const weekdays = requiredList(obj.get("weekdays")).map((item) => integerOf(item) ?? refuse());
  // The encoder leaves "packages" out when there are none, so a missing key has to read as an
  // empty list.
  const packages = optionalList(obj.get("packages")).map((item) =>
    packageFromJson(map(item), factor),
  );
  // Defaults apply only where a key may be missing: 60 minutes, the "cut" deal, a rent of 0 and
  // not online. Price and rent are both scaled, and so are the package prices above, which keeps
  // one service's amounts in the same unit.
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    staffId: string(obj, "staffId"),
    name: string(obj, "name"),
    weekdays,
    timeMinutes: int(obj, "timeMinutes"),
    durationMinutes: intOr(obj, "durationMinutes", 60),
    repeatWeeks: int(obj, "repeatWeeks"),
    capacity: int(obj, "capacity"),
    priceMinor: scaled(int(obj, "priceMinor"), factor),
    sessions: int(obj, "sessions"),
    validDays: int(obj, "validDays"),
    packages,
    sharePercent: int(obj, "sharePercent"),
    startsOn: date(obj, "startsOn"),
    business: stringOrNull(obj, "business"),
    endsOn: dateOrNull(obj, "endsOn"),
    about: string(obj, "about"),
    spaceId: stringOrNull(obj, "spaceId"),
    deal: oneOf<Deal>(deals, stringOrNull(obj, "deal") ?? "cut"),
    rentMinor: scaled(intOr(obj, "rentMinor", 0), factor),
    rentPaidMonth: stringOrNull(obj, "rentPaidMonth"),
    currency: stringOrNull(obj, "currency"),
    online: boolOr(obj, "online", false),
  };
}

/**
 * A package holds its own price, so it needs the workspace's factor as much as the service around
 * it.
 */
function packageFromJson(obj: JsonObject, factor: number): ServicePackage {
  return {
    id: string(obj, "id"),
    sessions: int(obj, "sessions"),
    validDays: int(obj, "validDays"),
    priceMinor: scaled(int(obj, "priceMinor"), factor),
  };
}

/**
 * Price, paid and carried amounts must share one factor, or the comparison between them would
 * shift. In a rial file, price 500 with paid 200 reads as 5000 and 2000. carriedUsed is a plain
 * number and is left unscaled.
 */
function subscriptionFromJson(obj: JsonObject, factor: number): Subscription {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    clientId: string(obj, "clientId"),
    serviceId: string(obj, "serviceId"),
    startDate: date(obj, "startDate"),
    sessions: int(obj, "sessions"),
    validDays: int(obj, "validDays"),
    priceMinor: scaled(int(obj, "priceMinor"), factor),
    endDate: dateOrNull(obj, "endDate"),
    paidMinor: scaled(int(obj, "paidMinor"), factor),
    carriedMinor: scaled(intOr(obj, "carriedMinor", 0), factor),
    carriedUsed: intOr(obj, "carriedUsed", 0),
    cancelledAt: dateOrNull(obj, "cancelledAt"),
    movedToSubscriptionId: stringOrNull(obj, "movedToSubscriptionId"),
  };
}

/**
 * Takes no factor because it holds no amount, so list can call it directly.
 */
function attendanceFromJson(obj: JsonObject): Attendance {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    clientId: string(obj, "clientId"),
    serviceId: string(obj, "serviceId"),
    date: date(obj, "date"),
    count: int(obj, "count"),
    kind: oneOf<AttendanceKind>(attendanceKinds, string(obj, "kind")),
  };
}

function noteFromJson(obj: JsonObject): ClientNote {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    clientId: string(obj, "clientId"),
    authorId: string(obj, "authorId"),
    date: date(obj, "date"),
    text: string(obj, "text"),
    shared: bool(obj, "shared"),
  };
}

/**
 * A missing note becomes empty text and a missing category "other", but a category that is present
 * and unknown still refuses the file.
 */
function entryFromJson(obj: JsonObject, factor: number): LedgerEntry {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    date: date(obj, "date"),
    amountMinor: scaled(int(obj, "amountMinor"), factor),
    kind: oneOf<EntryKind>(entryKinds, string(obj, "kind")),
    note: stringOrNull(obj, "note") ?? "",
    category: oneOf<ExpenseCategory>(expenseCategories, stringOrNull(obj, "category") ?? "other"),
    settlementId: stringOrNull(obj, "settlementId"),
  };
}

/**
 * Absent opening minutes stay undefined rather than becoming 0, so a space without hours of its
 * own remains distinct from one opening at minute 0.
 */
function spaceFromJson(obj: JsonObject): Space {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    name: string(obj, "name"),
    active: bool(obj, "active"),
    openMinute: intOrNull(obj, "openMinute"),
    closeMinute: intOrNull(obj, "closeMinute"),
    weekdays: intOr(obj, "weekdays", 0),
  };
}

function hoursFromJson(obj: JsonObject): WorkingHours {
  return {
    orgId: string(obj, "orgId"),
    weekday: int(obj, "weekday"),
    openMinute: int(obj, "openMinute"),
    closeMinute: int(obj, "closeMinute"),
  };
}

/**
 * An absent sharePercent stays undefined and is not turned into 0. The receiver goes through
 * moneyReceiverOf instead of oneOf, so that function decides how receiver text is read.
 */
function paymentFromJson(obj: JsonObject, factor: number): Payment {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    subscriptionId: string(obj, "subscriptionId"),
    amountMinor: scaled(int(obj, "amountMinor"), factor),
    paidAt: date(obj, "paidAt"),
    sharePercent: intOrNull(obj, "sharePercent"),
    staffId: stringOrNull(obj, "staffId"),
    receivedBy: moneyReceiverOf(stringOrNull(obj, "receivedBy") ?? ""),
    voidsReceiptId: stringOrNull(obj, "voidsReceiptId"),
  };
}

function shareChangeFromJson(obj: JsonObject): ShareChange {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    serviceId: string(obj, "serviceId"),
    percent: int(obj, "percent"),
    fromDate: date(obj, "fromDate"),
  };
}

function settlementFromJson(obj: JsonObject, factor: number): Settlement {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    memberId: string(obj, "memberId"),
    amountMinor: scaled(int(obj, "amountMinor"), factor),
    date: date(obj, "date"),
  };
}

/**
 * Stricter than a ledger entry: category and note are both required here. lastPosted is kept as
 * text and is not parsed as a day.
 */
function recurringFromJson(obj: JsonObject, factor: number): RecurringExpense {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    amountMinor: scaled(int(obj, "amountMinor"), factor),
    category: oneOf<ExpenseCategory>(expenseCategories, string(obj, "category")),
    note: string(obj, "note"),
    day: int(obj, "day"),
    lastPosted: stringOrNull(obj, "lastPosted"),
    active: bool(obj, "active"),
  };
}

/**
 * Either side of a change may be absent or null and then reads as undefined; a side that is
 * present must be an object.
 */
function activityFromJson(obj: JsonObject, factor: number): ChangeLogEntry {
  return {
    id: string(obj, "id"),
    orgId: string(obj, "orgId"),
    actorId: string(obj, "actorId"),
    at: date(obj, "at"),
    entity: string(obj, "entity"),
    entityId: string(obj, "entityId"),
    action: oneOf<ChangeAction>(changeActions, string(obj, "action")),
    before: logMapOrNull(obj.get("before"), factor),
    after: logMapOrNull(obj.get("after"), factor),
  };
}

function logMapOrNull(value: JsonValue | undefined, factor: number): LogMap | undefined {
  const obj = mapOrNull(value);
  return obj === undefined ? undefined : moneyMap(obj, factor);
}

/** A change-log map as read; with the rial factor its top-level amounts are scaled. */
function moneyMap(obj: JsonObject, factor: number): LogMap {
  const result = new Map<string, LogValue>();
  for (const [key, value] of obj) {
    // An amount is picked out only if the factor is not 1, the key is a money key and the value is
    // whole. With factor 10, priceMinor 500 becomes 5000 while capacity 8 stays 8. A money key
    // holding text or null is copied as it is instead of being refused.
    const amount = factor === 1 || !logMoneyKeys.has(key) ? undefined : integerOf(value);
    result.set(key, amount === undefined ? logValueOf(value) : scaled(amount, factor));
  }
  return result;
}

/** A change-log map of the database, where amounts are never scaled. */
export function logMapOf(obj: JsonObject): LogMap {
  return moneyMap(obj, 1);
}

/**
 * Converts nested values recursively. Inner objects go back through moneyMap with factor 1, which
 * is what limits scaling to the top level. Text, booleans and null pass through unchanged.
 */
function logValueOf(value: JsonValue): LogValue {
  if (value instanceof JsonNumber) return numberOf(value);
  if (Array.isArray(value)) return value.map(logValueOf);
  if (isJsonObject(value)) return moneyMap(value, 1);
  return value;
}

// Values inside log maps are unchecked, but a number must survive being written back.
function numberOf(value: JsonNumber): number {
  const integer = integerOf(value);
  if (integer !== undefined) return integer;
  const n = Number(value.lexeme);
  // Fractions such as 1.5 are kept. Refused are values that overflow to infinity, such as 1e400,
  // and plain digit strings that integerOf did not accept: 9007199254740993 would be rounded by
  // Number and come back as a different value.
  if (!Number.isFinite(n) || /^-?[0-9]+$/.test(value.lexeme)) refuse();
  return n;
}
