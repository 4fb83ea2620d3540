// The business tab: the current business with its guide, tools, services and sections, or the way
// to a first business. It keeps nothing: every build reads the store again.
import { MoreHorizontal, Settings } from "lucide-react";
import { useReducer } from "react";
import { renameBusiness } from "../../data/profiles/rename-business.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { applyWorkspace } from "../../data/store/workspace-switch.ts";
import { verticalWords } from "../../l10n/vertical-words.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";
import { businessTabData, tabParts } from "../../views/business/business-tab-model.ts";
import { businessColors, colorForWorkspace } from "../../views/colours/colours.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { ProfileFooter } from "../kit/profile-footer.tsx";
import { useProfileScope } from "../kit/profile-scope.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { WorkspaceAddFab } from "../kit/workspace-add-fab.tsx";
import { useScreens } from "../screens/screens.tsx";
import { BusinessGuide } from "./business-guide.tsx";
import { BusinessTabSections } from "./business-sections.tsx";
import { openBusinessSettings } from "./business-settings-screen.tsx";
import {
  BusinessDeleteRow,
  confirmBusinessDelete,
  showBusinessMenu,
  showBusinessSwitcher,
} from "./business-switcher.tsx";
import {
  BusinessChips,
  BusinessFreeServices,
  BusinessPersonalLinks,
  BusinessServices,
  BusinessSwitchCard,
  BusinessWorkerNote,
  NoBusiness,
} from "./business-tab-parts.tsx";
import { BusinessTools } from "./business-tools.tsx";
import "./business-tab.css";

/** `onBusinessChanged` is called after another business became the active and chosen one. */
export function BusinessScreen({
  store,
  onBusinessChanged,
}: {
  store: AppStore;
  onBusinessChanged: () => void;
}) {
  // The page has two ways to render again: this subscription to the store, and the explicit
  // refresh after an action.
  useStoreRevision(store);
  // The count itself is never read; raising it gives React a new state value, which forces a
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The actions below wait for sheets and dialogs that may outlast this screen, so they check this
  // ref after waiting.
  const mounted = useMountedRef();
  const scope = useProfileScope();
  const screens = useScreens();
  const data = businessTabData(store);
  // The parts decide which controls this account gets: settings, menu entries, rename, guide and
  // tools, add and delete. A new control should be gated here too, not by a test of its own in the
  // markup.
  const parts = tabParts(data);
  const { business } = data;
  const { settings, core, money } = words(strings);

  // Does nothing once the screen is gone, so callers may use it after any wait without checking
  // first.
  const refresh = () => {
    if (mounted.current) rebuild();
  };
  /** Waits for what a tap opened, then reads the store again. */
  const open = (opening: () => Promise<unknown>) => {
    // Takes a function, not a promise, so the screen opens at the tap. The refresh runs only when
    // that promise resolves.
    void opening().then(refresh);
  };
  // The order matters: the choice is recorded and the store switched before applyWorkspace, which
  // is given only the store and so has to find the new business active there. The refresh and the
  // parent's callback come last, when both can read the finished switch.
  const choose = (chosen: Organization) => {
    store.device.chooseBusiness(chosen.id);
    store.switchWorkspace(chosen.id);
    applyWorkspace(store);
    refresh();
    onBusinessChanged();
  };
  // Without a profile scope there is nothing to create in, so the tap ends here.
  const createBusiness = async () => {
    if (!scope) return;
    const draft = await screens.newProfileSheet(false);
    // A sheet closed without a draft creates nothing, and neither does a draft that arrives after
    // the screen has gone.
    if (!draft || !mounted.current) return;
    await scope.create(draft);
    refresh();
  };
  // renameBusiness runs the whole rename and calls back for the page that asks for the name and
  // slug. The screen refreshes only when it reports a change, so a cancelled rename costs no
  // render.
  const rename = async (target: Organization) => {
    if (
      await renameBusiness(store, target, (name, slug) => screens.renameBusinessPage(name, slug))
    ) {
      refresh();
    }
  };
  // Choosing and creating go through the same two functions as the chips, so a switch made here
  // also reaches onBusinessChanged.
  const showSwitcher = () =>
    void showBusinessSwitcher(store, data.businesses, business?.id, choose, () => {
      void createBusiness();
    });
  const remove = async (target: Organization) => {
    if (!scope) return;
    // The confirmation comes first and the mounted check second, since the screen may go while the
    // question is open. Only a yes given with the screen still there reaches the deletion.
    if (!(await confirmBusinessDelete(target)) || !mounted.current) return;
    await scope.deleteProfile(target.id);
    refresh();
  };
  // Hands over a function rather than the present value, so the hours editor can ask at any later
  // moment whether this screen still exists.
  const editHours = () => open(() => screens.editBusinessHours(store, () => mounted.current));
  // Names the business the service is for; the guide's service step opens the same form without a
  // target.
  const addService = (target: Organization) => open(() => screens.serviceForm(store, { target }));
  // The business is the one from the render in which the menu was opened. The two named entries
  // are tested and whatever else comes back starts a new business, so a further menu entry needs
  // its own branch before that last else.
  const openMenu = async () => {
    const item = await showBusinessMenu(parts.menu);
    if (!item || !mounted.current || !business) return;
    if (item === "rename") void rename(business);
    else if (item === "switch") showSwitcher();
    else void createBusiness();
  };

  // Undefined without a business. The app bar then gets no actions prop at all, because the spread
  // below adds it only when there is something to show.
  const actions = business && (
    <>
      {parts.settings && (
        <button
          type="button"
          className="vm-icon-button"
          data-testid="business-settings"
          aria-label={settings.businessSettings}
          title={settings.businessSettings}
          onClick={() => open(() => openBusinessSettings(store, business))}
        >
          <Settings size={20} aria-hidden="true" />
        </button>
      )}
      {parts.menu.length > 0 && (
        <button
          type="button"
          className="vm-icon-button"
          data-testid="business-more"
          aria-label={core.more}
          title={core.more}
          onClick={() => void openMenu()}
        >
          <MoreHorizontal size={20} aria-hidden="true" />
        </button>
      )}
    </>
  );

  // Looked up only when there is a business. The markup tests both values, which also lets
  // TypeScript treat the colour as present in the whole business branch.
  const colour = business ? colorForWorkspace(store, businessColors(store), business) : undefined;

  return (
    <div className="vm-biz-screen" data-testid="business-screen">
      <DesignAppBar
        title={settings.businessProfile}
        implyBack={false}
        {...(actions ? { actions } : {})}
      />
      <div className="vm-biz-body">
        {data.businesses.length >= 2 && (
          <BusinessChips
            businesses={data.businesses}
            currentId={business?.id}
            choose={choose}
            create={() => void createBusiness()}
          />
        )}
        {business === undefined || colour === undefined ? (
          <>
            <NoBusiness create={() => void createBusiness()} />
            <BusinessPersonalLinks
              store={store}
              services={() => open(() => screens.services(store))}
              booking={() => open(() => screens.booking(store))}
            />
          </>
        ) : (
          <>
            <BusinessSwitchCard
              name={business.name}
              ownerName={store.owner?.name ?? ""}
              today={words(strings).team.classesHeld(data.sessionsToday)}
              colour={colour}
              rename={parts.rename ? () => void rename(business) : undefined}
              switchBusiness={showSwitcher}
            />
            {data.freeServices.length > 0 && (
              <BusinessFreeServices
                services={data.freeServices}
                take={(service) => {
                  // Taking a service finishes before the next line, so the refresh already reads
                  // the list without waiting, unlike the taps that open a screen.
                  store.takeService(service.id);
                  refresh();
                }}
              />
            )}
            {parts.guideAndTools && (
              <BusinessGuide
                store={store}
                actions={{
                  // Each guide action goes through open, so coming back from the rooms reads the
                  // store again and the step can show as done.
                  rooms: () => open(() => screens.rooms(store)),
                  hours: editHours,
                  team: () => open(() => screens.team(store)),
                  service: () => open(() => screens.serviceForm(store)),
                  booking: () => open(() => screens.booking(store)),
                }}
              />
            )}
            <SectionHeader title={settings.toolsSection} />
            {parts.guideAndTools ? (
              <BusinessTools store={store} open={open} editHours={editHours} />
            ) : (
              <BusinessWorkerNote />
            )}
            <SectionHeader
              title={data.ownServicesOnly ? money.myServices : verticalWords().offeringMany}
              subtitle={strings.n(data.visibleServices.length)}
              actionLabel={core.all}
              actionKey="business-services"
              onAction={() => open(() => screens.services(store))}
            />
            <BusinessServices
              store={store}
              services={data.visibleServices}
              colour={colour}
              open={(service: Service) => open(() => screens.servicePage(store, service))}
              add={parts.addButton ? () => addService(business) : undefined}
            />
            <BusinessTabSections
              store={store}
              business={business}
              seesMoney={data.seesMoney}
              open={open}
            />
            {parts.deleteRow && <BusinessDeleteRow onDelete={() => void remove(business)} />}
          </>
        )}
        <ProfileFooter />
        {/* With no service yet the empty state's own button adds one: the floating one would
            lie over it. */}
        {business && parts.addButton && data.visibleServices.length > 0 && (
          <div className="vm-biz-fab">
            <WorkspaceAddFab
              testId="business-fab"
              store={store}
              business={business.name}
              onTap={() => addService(business)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
