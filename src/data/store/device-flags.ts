// The device's own settings and screen flags: how money and the app look, what was accepted,
// exported, read and seen on this phone. They belong to no workspace, so no access rule, undo or
// workspace write concerns them; the persisting store saves each change under its key.
import type { Day } from "../../domain/day.ts";
import { languageFor } from "../../l10n/languages.ts";
import type { DeviceSettings } from "./store-init.ts";

/** The key a change is saved under (the persisting store's device setting). */
export type DeviceFlagKey =
  | "lastExports"
  | "mode"
  | "moneyFormat"
  | "chosenBusiness"
  | "legalAcceptedVersion"
  | "inboxRead"
  | "dataTier"
  | "calendarHintsSeen"
  | "sheetCueSeen";

/** What screens read of the device's settings. */
export interface DeviceSettingsReads {
  readonly chosenBusiness: string | undefined;
  readonly lastExport: Day | undefined;
  readonly lastExports: ReadonlyMap<string, Day>;
  /** The workspace's last export day; the old single day when it has none of its own. */
  lastExportOf(orgId: string): Day | undefined;
  readonly preferredMode: string | undefined;
  readonly moneyFormat: string | undefined;
  readonly bookingLocale: string;
  readonly legalAcceptedVersion: number | undefined;
  readonly dataTier: string | undefined;
  readonly devLayout: string | undefined;
  readonly calendarHintsSeen: boolean;
  readonly sheetCueSeen: boolean;
  readonly readNotices: ReadonlySet<string>;
}

/** The device's settings with the changes screens make to them. */
export interface DeviceSettingsStore extends DeviceSettingsReads {
  setMoneyFormat(text: string): void;
  setPreferredMode(name: string): void;
  setDataTier(tier: string): void;
  chooseBusiness(id: string): void;
  markExported(day: Day, orgId: string): void;
  markNoticeRead(id: string): void;
  markAllNoticesRead(ids: Iterable<string>): void;
  acceptLegal(version: number): void;
  markCalendarHintsSeen(): void;
  markSheetCueSeen(): void;
}

export class DeviceFlags implements DeviceSettingsStore {
  chosenBusiness: string | undefined;
  /** The single export day of older builds, the fallback of every workspace. */
  lastExport: Day | undefined;
  readonly lastExports = new Map<string, Day>();
  preferredMode: string | undefined;
  moneyFormat: string | undefined;
  private readonly _readNotices = new Set<string>();
  bookingLocale: string;
  legalAcceptedVersion: number | undefined;
  dataTier: string | undefined;
  devLayout: string | undefined;
  calendarHintsSeen: boolean;
  sheetCueSeen: boolean;
  /** Told of every change with its key, after it is made. */
  onChange: (key: DeviceFlagKey) => void = () => {};

  /** Every list and set copied from what was read or from another store's flags. */
  constructor(settings: DeviceSettings) {
    for (const id of settings.readNotices ?? []) this._readNotices.add(id);
    this.lastExport = settings.lastExport;
    for (const [id, day] of settings.lastExports ?? []) this.lastExports.set(id, day);
    this.preferredMode = settings.preferredMode;
    this.moneyFormat = settings.moneyFormat;
    this.chosenBusiness = settings.chosenBusiness;
    this.bookingLocale = languageFor(settings.bookingLocale ?? "en").code;
    this.legalAcceptedVersion = settings.legalAcceptedVersion;
    this.dataTier = settings.dataTier;
    this.devLayout = settings.devLayout;
    this.calendarHintsSeen = settings.calendarHintsSeen ?? false;
    this.sheetCueSeen = settings.sheetCueSeen ?? false;
  }

  setMoneyFormat(text: string): void {
    this.moneyFormat = text;
    this.onChange("moneyFormat");
  }

  setPreferredMode(name: string): void {
    this.preferredMode = name;
    this.onChange("mode");
  }

  setDataTier(tier: string): void {
    this.dataTier = tier;
    this.onChange("dataTier");
  }

  chooseBusiness(id: string): void {
    this.chosenBusiness = id;
    this.onChange("chosenBusiness");
  }

  /** Marks the export of that workspace only. */
  markExported(day: Day, orgId: string): void {
    this.lastExports.set(orgId, day);
    this.onChange("lastExports");
  }

  lastExportOf(orgId: string): Day | undefined {
    return this.lastExports.get(orgId) ?? this.lastExport;
  }

  get readNotices(): ReadonlySet<string> {
    return new Set(this._readNotices);
  }

  markNoticeRead(id: string): void {
    this._readNotices.add(id);
    this.onChange("inboxRead");
  }

  markAllNoticesRead(ids: Iterable<string>): void {
    for (const id of ids) this._readNotices.add(id);
    this.onChange("inboxRead");
  }

  acceptLegal(version: number): void {
    this.legalAcceptedVersion = version;
    this.onChange("legalAcceptedVersion");
  }

  markCalendarHintsSeen(): void {
    this.calendarHintsSeen = true;
    this.onChange("calendarHintsSeen");
  }

  markSheetCueSeen(): void {
    this.sheetCueSeen = true;
    this.onChange("sheetCueSeen");
  }
}
