// The business tab's views: chips, the switch card, free services, the services list, the worker
// note and the links shown without a business. Each draws its inputs and hands taps back.

import { CalendarDays, Globe, Store } from "lucide-react";
import { memo, useCallback, useRef } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { verticalWords } from "../../l10n/vertical-words.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";
import { stillRuns } from "../../views/business/business-tab-model.ts";
import type { Argb } from "../../views/colours/tokens.ts";
import { seatsOfClass, seatsTakenOf } from "../../views/service/service-view.ts";
import { serviceMeta } from "../../views/service/services-view.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { EmptyState } from "../kit/empty-state.tsx";
import { FocusRing } from "../kit/focus-ring.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";

/**
 * Turns the business tab's data into chips, cards and rows, while the caller decides what is
 * listed and what a tap does. Optional callbacks also shape the drawing: without rename the card's
 * title is no button, and without add the empty services list offers no action. BusinessServices
 * does the most work: for each service it looks up worker, room and seats in the store, then gives
 * BusinessServiceRow finished strings and one lasting function, so that memo can skip the rows
 * that stayed the same.
 */
export function BusinessChips({
  businesses,
  currentId,
  choose,
  create,
}: {
  /**
   * An empty list leaves only the chip that adds a business.
   */
  businesses: readonly Organization[];
  /**
   * Undefined equals no id, so then no chip is marked as pressed.
   */
  currentId: string | undefined;
  /**
   * Also called for the chip that is already pressed; the receiver has to cope with a repeated
   * choice.
   */
  choose: (business: Organization) => void;
  create: () => void;
}) {
  return (
    <div className="vm-biz-chips" data-testid="business-switcher">
      {businesses.map((business) => (
        <button
          type="button"
          key={business.id}
          className="vm-biz-chip"
          data-testid={`business-chip-${business.id}`}
          aria-pressed={business.id === currentId}
          onClick={() => choose(business)}
        >
          {business.name}
        </button>
      ))}
      <button
        type="button"
        className="vm-biz-chip vm-biz-chip--add"
        data-testid="business-add"
        onClick={create}
      >
        {`+ ${words(strings).settings.businessProfile}`}
      </button>
    </div>
  );
}

export function BusinessSwitchCard({
  name,
  ownerName,
  today,
  colour,
  rename,
  switchBusiness,
}: {
  name: string;
  ownerName: string;
  today: string;
  colour: Argb;
  /**
   * Undefined means the name cannot be changed from here: the titles then sit in a plain div and
   * the chevron beside the name is left out, so nothing looks tappable.
   */
  rename: (() => void) | undefined;
  switchBusiness: () => void;
}) {
  // Built once and placed in either the button or the div below, which keeps both variants of the
  // card alike.
  const titles = (
    <>
      <span className="vm-biz-name">
        <span className="vm-biz-name-text">{name}</span>
        {rename && <NavChevron size={14} />}
      </span>
      <span className="vm-biz-owner">{ownerName}</span>
    </>
  );
  return (
    <div className="vm-panel vm-biz-header" data-testid="business-header">
      <DiscAvatar name={name} colour={colour} size={38} round={false} />
      {rename ? (
        <button
          type="button"
          className="vm-biz-titles"
          data-testid="business-rename"
          onClick={rename}
        >
          {titles}
        </button>
      ) : (
        <div className="vm-biz-titles">{titles}</div>
      )}
      <span className="vm-biz-today" data-testid="business-today">
        {today}
      </span>
      <button
        type="button"
        className="vm-biz-switch"
        data-testid="business-switch"
        onClick={switchBusiness}
      >
        {words(strings).core.change}
      </button>
    </div>
  );
}

export function BusinessFreeServices({
  services,
  take,
}: {
  services: readonly Service[];
  /**
   * The row keeps no state of its own, so a service that was taken stays listed until the caller
   * passes a list without it.
   */
  take: (service: Service) => void;
}) {
  const { workspace } = words(strings);
  // The hint and its card are drawn even for an empty list, so hiding the block when nothing is
  // free is the caller's decision.
  return (
    <PanelCard>
      <p className="vm-biz-free-hint">{workspace.serviceFreeHint}</p>
      {services.map((service) => (
        <PanelRow
          key={service.id}
          testId={`free-${service.id}`}
          title={service.name}
          subtitle={strings.t("Free", "واگذارنشده")}
          leading={<DiscAvatar name={service.name} size={34} round={false} />}
          value={strings.t("Take it", "بر عهده گرفتن")}
          onTap={() => take(service)}
        />
      ))}
    </PanelCard>
  );
}

export function BusinessServices({
  store,
  services,
  colour,
  open,
  add,
}: {
  store: AppStore;
  services: readonly Service[];
  colour: Argb;
  open: (service: Service) => void;
  /**
   * Undefined removes the label, key and handler of the empty state's action together, so no
   * button appears that does nothing.
   */
  add: (() => void) | undefined;
}) {
  const { form, guide, core } = words(strings);
  // One function for the rows' whole life, calling the latest given.
  const latest = useRef(open);
  // Renewed on each draw, so a row that memo skipped still reaches the current open and not the
  // one from its own last draw.
  latest.current = open;
  // The empty dependency list keeps this function identical between draws. Passing open directly
  // would give the rows a new prop whenever the caller writes it as an inline arrow, and memo
  // would then skip nothing.
  const openService = useCallback((service: Service) => latest.current(service), []);
  // This return must stay below useRef and useCallback. React needs the same hooks on each draw,
  // and leaving earlier would break the change from an empty list to one with a service.
  if (services.length === 0) {
    return (
      <EmptyState
        compact
        icon={CalendarDays}
        title={form.noServicesHere}
        body={guide.guideServiceHint}
        {...(add
          ? { actionLabel: core.newService, actionKey: "business-new-service", onAction: add }
          : {})}
      />
    );
  }
  return (
    <div className="vm-panel vm-biz-services">
      {services.map((service) => {
        const worker = store.memberById(service.staffId);
        // Without a spaceId the search is skipped. An id that matches no space gives undefined as
        // well, and serviceMeta is then called without a room name.
        const room = service.spaceId
          ? store.spaces.find((space) => space.id === service.spaceId)
          : undefined;
        // The avatar falls back to the service's name with || and not ??, so a worker whose name
        // is empty is covered too. Meta, seats and ended are worked out here as strings and a
        // boolean, which memo compares by value: the same text built again on the next draw does
        // not redraw the row.
        return (
          <BusinessServiceRow
            key={service.id}
            service={service}
            avatar={worker?.name || service.name}
            meta={serviceMeta(
              { service, roomName: room?.name, staffName: worker?.name },
              strings,
              false,
            )}
            seats={core.seatsOf(seatsTakenOf(store, service), seatsOfClass(store, service))}
            ended={!stillRuns(service, store.today)}
            colour={colour}
            open={openService}
          />
        );
      })}
    </div>
  );
}

// Drawn again only when what it shows changes: the tab draws its whole list on every change.
const BusinessServiceRow = memo(function BusinessServiceRow({
  service,
  avatar,
  meta,
  seats,
  ended,
  colour,
  open,
}: {
  /**
   * Memo compares this by reference, so a changed service shows its new name at once only if it
   * arrives as a new object.
   */
  service: Service;
  avatar: string;
  meta: string;
  seats: string;
  ended: boolean;
  colour: Argb;
  /**
   * Has to be the same function on each draw for memo to be of use, which openService in the list
   * provides.
   */
  open: (service: Service) => void;
}) {
  // For data attributes React would write false out as "false", so ended falls back to undefined
  // and the attribute exists only on services that no longer run.
  return (
    <FocusRing radius={16} inset={2}>
      <button
        type="button"
        className="vm-row vm-row--tap"
        data-testid={`business-service-${service.id}`}
        data-ended={ended || undefined}
        onClick={() => open(service)}
      >
        <span className="vm-biz-service-avatar">
          <DiscAvatar name={avatar} colour={colour} size={34} />
        </span>
        <span className="vm-row-texts">
          <span className="vm-row-title">{service.name}</span>
          <span className="vm-row-subtitle">{meta}</span>
        </span>
        <PanelPill label={seats} tone="neutral" />
        <NavChevron className="vm-row-chevron" />
      </button>
    </FocusRing>
  );
});

export function BusinessWorkerNote() {
  return (
    <p className="vm-biz-worker" data-testid="business-worker">
      {words(strings).workspaceTab.businessLockedTrainer}
    </p>
  );
}

export function BusinessPersonalLinks({
  store,
  services,
  booking,
}: {
  store: AppStore;
  /**
   * When undefined the row still shows the number of services but gets no tap handler.
   */
  services: (() => void) | undefined;
  /**
   * When undefined the row is given chevron instead of onTap, which the services row above is not.
   */
  booking: (() => void) | undefined;
}) {
  // The booking words are renamed because the booking prop already takes that name in this scope.
  const { money, workspaceTab, booking: bookingWords, settingsPage } = words(strings);
  return (
    <PanelCard>
      <PanelRow
        testId="business-services"
        title={money.servicesList}
        subtitle={workspaceTab.businessServices}
        leading={<QuietTile icon={CalendarDays} />}
        value={strings.n(store.services.length)}
        {...(services ? { onTap: services } : {})}
      />
      <PanelRow
        testId="profile-booking"
        title={bookingWords.bookingPage}
        subtitle={settingsPage.calendarPreview}
        leading={<QuietTile icon={Globe} />}
        {...(booking ? { onTap: booking } : { chevron: true })}
      />
    </PanelCard>
  );
}

/** The "New business" empty state of a tab without a business. */
export function NoBusiness({ create }: { create: () => void }) {
  const { settings } = words(strings);
  // Both texts are arguments of strings.t, so the second one, with its word from verticalWords, is
  // built on each draw whichever language is shown.
  return (
    <EmptyState
      icon={Store}
      title={settings.newBusiness}
      body={strings.t(
        "Rooms, working hours, the team and the booking page belong to a business.",
        `${verticalWords().placeMany}، ساعت کاری، تیم و صفحهٔ رزرو به یک کسب‌وکار تعلق دارند.`,
      )}
      actionLabel={settings.newBusiness}
      actionKey="business-create"
      onAction={create}
    />
  );
}
