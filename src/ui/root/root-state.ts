// The root's state for the life of the app: the store shown, the profiles, whether the first run
// is over, the tab the next shell opens on, and the profile operations. Every operation that waits
// checks that the root is still shown before it changes anything of it.

import { profileToOpenAfterDelete } from "../../data/profiles/profile-rules.ts";
import {
  type ProfileDraft,
  type Profiles,
  profileRevision,
  raiseProfileRevision,
} from "../../data/profiles/profiles.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { settle } from "../../data/store/settle.ts";
import { applyWorkspace } from "../../data/store/workspace-switch.ts";
// Not a React hook, whatever its name says.
import { useMoneyFormat as applyMoneyFormat } from "../../domain/money-format.ts";
import { Notifier } from "../../lib/notifier.ts";
import type { Organization } from "../../models/organization.ts";
import { appearanceFromSetting, appMode } from "../../views/colours/tokens.ts";
import { armSheetCue } from "../kit/sheet-cue.ts";
import { businessTab } from "../kit/shell-tab.ts";
import { prepareFirstRun } from "../onboarding/first-run-language.ts";
import { legalAccepted } from "../onboarding/first-run-route.ts";
import { newProfileRequest } from "./new-profile-request.ts";
import { makeQueuedBusiness } from "./queued-business.ts";

export interface RootView {
  readonly store: AppStore;
  /** The profiles the profile scope shows. */
  readonly profiles: readonly Organization[];
  /** The active workspace is set up. */
  readonly ready: boolean;
  /** The terms of the current version are accepted. */
  readonly legalDone: boolean;
  /** The tab the next shell opens on. */
  readonly tab: number | undefined;
  /** The personal profile opened last: the tabs that work in the personal workspace use it. */
  readonly personalId: string | undefined;
  /** Counts the rebuilds that keep everything else (a resume), so that screens read anew. */
  readonly build: number;
}

function personalOf(store: AppStore, before: string | undefined): string | undefined {
  return store.org.soloMode ? store.activeId : before;
}

export class RootState {
  readonly view: Notifier<RootView>;
  private shown = false;

  constructor(
    store: AppStore,
    private readonly list: Profiles | undefined,
  ) {
    this.view = new Notifier<RootView>({
      store,
      profiles: list ? list.list : [store.org],
      ready: !store.needsSetup,
      legalDone: legalAccepted(store.device.legalAcceptedVersion),
      tab: undefined,
      personalId: personalOf(store, undefined),
      build: 0,
    });
  }

  get store(): AppStore {
    return this.view.get().store;
  }

  get hasProfileList(): boolean {
    return this.list !== undefined;
  }

  /** The process-wide values are those of this start; no start has taken them since. */
  private _prepared = false;

  get prepared(): boolean {
    return this._prepared;
  }

  /**
   * Sets the process-wide values the screens read (appearance, money format, the active
   * workspace's language and calendar, the first run), so that the first screen can be built
   * while the loading screen is still up.
   */
  prepare(): void {
    const store = this.store;
    appMode.set(appearanceFromSetting(store.device.preferredMode));
    applyMoneyFormat(store.device.moneyFormat);
    armSheetCue(!store.device.sheetCueSeen, () => store.device.markSheetCueSeen());
    this.use(store);
    // A database that held no workspace at this start is a new install; without a profile list
    // there is no file that could have held one.
    prepareFirstRun(store, this.list === undefined || this.list.list.length === 0);
    this._prepared = true;
  }

  /** The start steps, after `prepare` unless it has run; gives back what undoes the listening. */
  start(): () => void {
    if (!this._prepared) this.prepare();
    this._prepared = false;
    this.shown = true;
    const stopRevision = profileRevision.subscribe(() => void this.reloadProfiles());
    return () => {
      this.shown = false;
      stopRevision();
    };
  }

  /** Posts the costs that fell due and copies the active workspace into the process-wide values. */
  use(store: AppStore): void {
    store.postRecurring(store.today);
    applyWorkspace(store);
  }

  /** Makes the store current; the same store object keeps its shell, another gets a new one. */
  show(store: AppStore, tab?: number): void {
    this.use(store);
    const view = this.view.get();
    this.view.set({
      ...view,
      store,
      tab,
      ready: !store.needsSetup,
      legalDone: view.legalDone || legalAccepted(store.device.legalAcceptedVersion),
      personalId: personalOf(store, view.personalId),
      build: view.build + 1,
    });
  }

  /** The shell has opened on the asked tab. */
  tabUsed(): void {
    const view = this.view.get();
    if (view.tab !== undefined) this.view.set({ ...view, tab: undefined });
  }

  /** Back in the foreground: the store's today may be another day now. */
  resumed(): void {
    this.store.refreshToday();
    this.rebuild();
  }

  rebuild(): void {
    const view = this.view.get();
    this.view.set({ ...view, build: view.build + 1 });
  }

  // ---- The end of the first run

  /** The consent screen has recorded the acceptance of the current terms. */
  readonly acceptLegal = (): void => {
    this.view.set({ ...this.view.get(), legalDone: true });
  };

  /**
   * The wizard has stored the setup. A business named on the way is made first, so that the shell
   * opens once, on a store that holds it; if it cannot be made, the shell opens all the same and
   * the user is offered another try.
   */
  readonly finishSetup = async (business: ProfileDraft | undefined): Promise<void> => {
    const store = this.store;
    await settle(store);
    const list = this.list;
    if (business !== undefined && list !== undefined && this.shown) {
      await makeQueuedBusiness(list, business, {
        current: () => this.store,
        opened: (opened) => this.businessMade(opened),
      });
    }
    if (this.store !== store) return;
    await this.reloadProfiles();
    if (this.shown) this.show(store);
  };

  private async businessMade(store: AppStore): Promise<void> {
    await this.reloadProfiles();
    if (this.shown) this.show(store);
  }

  // ---- Profile operations: each waits for the current store's queued writes first

  readonly switchTo = async (id: string): Promise<void> => {
    const list = this.list;
    if (!list || id === this.store.activeId) return;
    await settle(this.store);
    const store = await list.open(id);
    if (this.shown) this.show(store);
  };

  readonly create = async (draft: ProfileDraft): Promise<void> => {
    const list = this.list;
    if (!list) return;
    const made = await list.create(newProfileRequest(this.store, draft));
    await settle(this.store);
    const store = await list.open(made.id);
    if (!this.shown) return;
    await this.reloadProfiles();
    if (!this.shown) return;
    if (!draft.soloMode) store.device.chooseBusiness(made.id);
    this.show(store, draft.soloMode ? undefined : businessTab);
  };

  readonly deleteProfile = async (id: string): Promise<void> => {
    const list = this.list;
    if (!list) return;
    const current = this.store;
    const activeBefore = current.activeId;
    await settle(current);
    await list.delete(id);
    const profiles = await list.refresh();
    if (!this.shown) return;
    if (profiles.length === 0) {
      this.setProfiles(profiles);
      return;
    }
    const next = await list.open(
      id === activeBefore ? profileToOpenAfterDelete(profiles) : activeBefore,
    );
    if (!this.shown) return;
    this.show(next);
    this.setProfiles(profiles);
    raiseProfileRevision();
  };

  readonly reloadProfiles = async (): Promise<void> => {
    const profiles = this.list ? await this.list.refresh() : [this.store.org];
    if (this.shown) this.setProfiles(profiles);
  };

  private setProfiles(profiles: readonly Organization[]): void {
    this.view.set({ ...this.view.get(), profiles });
  }
}
