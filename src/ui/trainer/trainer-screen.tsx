// One person of a business for one month at a time: who they are, how their classes ran and how
// the month's money split, with the owner's actions on them and on their classes.
import { MoreVertical, UserX } from "lucide-react";
import { useMemo, useRef, useState } from "react";
import { accountMemberIn, mayChange, seesBusinessMoney } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { MonthWindow } from "../../domain/month-window.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Member } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { workerColour } from "../../views/team/team-view.ts";
import { buildTrainerMonth } from "../../views/trainer/trainer-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { confirmAction } from "../kit/confirm-dialog.tsx";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { MoneyHiddenNote } from "../kit/money-notes.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { useScreens } from "../screens/screens.tsx";
import { showMenuSheet } from "./menu-sheet.tsx";
import {
  TrainerCard,
  TrainerClassRow,
  TrainerHero,
  TrainerMoneyCard,
  TrainerMonthHead,
  TrainerMonthStats,
  TrainerSection,
} from "./trainer-parts.tsx";
import "./trainer.css";

const snackMs = 2000;
/**
 * Gives the page's confirmations one shared duration of two seconds.
 */
const say = (text: string) => showSnack(text, { durationMs: snackMs });

/**
 * Stands in for the page when the id matches no member. It keeps the outer test id of the real
 * page, so "trainer-missing" is what tells the two apart.
 */
function Missing() {
  const team = words(strings).team;
  return (
    <div className="vm-trainer-page" data-testid="trainer-screen">
      <DesignAppBar title={team.trainerNotFound} />
      <div className="vm-trainer-missing" data-testid="trainer-missing">
        <UserX size={40} aria-hidden="true" />
        <strong>{team.trainerNotFound}</strong>
        <p>{team.trainerNotFoundBody}</p>
      </div>
    </div>
  );
}

/**
 * The values openMenu can offer and must handle; a new entry needs a branch there too.
 */
type MenuValue = "edit" | "access" | "active";

/**
 * Builds the month from the store for one member and one shown day, works out what the reader may
 * see and change in the active business, and hands the parts finished figures and handlers. The
 * handlers write to the store, and the new revision brings the change back into view.
 */
export function TrainerScreen({ store, memberId }: { store: AppStore; memberId: string }) {
  // The store stays the same object while its contents change, so this number is what makes the
  // memo below build the month again.
  const revision = useStoreRevision(store);
  // Read after an awaited sheet or dialog, since the page may have closed in the meantime.
  const mounted = useMountedRef();
  const screens = useScreens();
  // A ref and not state: a second tap must see the new value at once, before another render, and
  // the flag draws nothing.
  const busy = useRef(false);
  // A day inside the shown month, not a month key. The function form reads store.today on the
  // first render, so the page stays on its month when later renders come.
  const [shown, setShown] = useState(() => store.today);
  const member = store.memberById(memberId);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision stands for the store's contents
  const month = useMemo(
    () => (member ? buildTrainerMonth(store, member, shown) : undefined),
    [store, member, shown, revision],
  );
  // Placed after the hooks, because React needs them to run in the same order on every render. A
  // member who disappears while the page is open also ends up here. Below this line both values
  // are defined.
  if (!member || !month) return <Missing />;

  const all = words(strings);
  const currency = store.org.currency;
  const unit = all.wizard.currencyUnit(currency);
  const money = seesBusinessMoney(store, store.activeId);
  // A worker kept from the business's money still sees their own share on their own page.
  const ownShare = !money && accountMemberIn(store, store.activeId)?.id === member.id;
  // Three separate rights follow: this one opens the person menu, the next the class menus, the
  // last the rent payment. Holding one says nothing about the others.
  const changesTeam = mayChange(store, store.activeId, "team");
  const changesClasses = mayChange(store, store.activeId, "services");
  const paysRent = mayChange(store, store.activeId, "rent");
  const owner = member.role === "owner";
  // Counts different rooms by putting the ids in a set, skipping classes without one. Classes in
  // rooms A, A, B and one with no room give 2.
  const rooms = new Set(
    month.classes.flatMap((c) => (c.service.spaceId ? [c.service.spaceId] : [])),
  ).size;
  // True while the shown day falls in the same month window as the present. Rent can be paid from
  // the page just then: a step to another month turns the rent lines into plain text.
  const current = MonthWindow.of(store, shown).key === MonthWindow.of(store).key;

  /** One action at a time, however often it is tapped. */
  const once = (action: () => Promise<void> | void) => {
    // A tap during a running action is dropped, not queued. The menu, rent, keep and end actions
    // share this one flag.
    if (busy.current) return;
    busy.current = true;
    // Starting the action inside then() puts plain and async actions on one path, so finally()
    // clears the flag even when a plain action throws. For an async action it stays set until the
    // last sheet or dialog it awaits has closed.
    void Promise.resolve()
      .then(action)
      .finally(() => {
        busy.current = false;
      });
  };

  // The updater form works from the latest day, so quick taps add up: two taps back from August
  // reach June. The shift follows the active calendar's months. It is outside once(), so stepping
  // isn't held up.
  const step = (delta: number) =>
    setShown((day) => CalendarMonth.of(activeCalendar.get(), day).shift(day, delta));

  // A sheet closed without a result saves nothing.
  const edit = async (person: Member) => {
    const change = await screens.editClientSheet(person.name, person.phone ?? "", {
      title: all.team.editTrainer,
      withZone: false,
    });
    if (change && mounted.current) store.editTrainer(person.id, change.name, change.phone);
  };

  // Saving happens in the sheet's callback, not after the await. Mind the order: the sheet hands
  // over seesMoney first, while the store takes ownOnly first.
  const access = async (person: Member) => {
    await screens.accessSheet(person, (seesMoney, ownOnly) =>
      store.setTrainerAccess(person.id, ownOnly, seesMoney),
    );
  };

  // A change that did not happen is not confirmed.
  const toggle = (person: Member) => {
    // The store may leave the flag as it is, so the member is read again and compared. This relies
    // on person still holding the value from before the write, which also picks the message:
    // someone who was active gets the deactivate words.
    store.setTrainerActive(person.id, !person.active);
    const now = store.memberById(person.id);
    if (now && now.active !== person.active)
      say(person.active ? all.team.deactivate : all.team.reactivate);
  };

  // The owner's access and active flag never change, so they are not offered.
  const openMenu = () =>
    once(async () => {
      const entries: { value: MenuValue; label: string }[] = [
        { value: "edit", label: all.team.editTrainer },
      ];
      if (!owner) {
        entries.push({ value: "access", label: all.access.accessSection });
        entries.push({
          value: "active",
          label: member.active ? all.team.deactivate : all.team.reactivate,
        });
      }
      // The chosen step is awaited inside once(), so the busy flag covers the menu and the sheet
      // it leads to. Closing the menu gives undefined and does nothing.
      const chosen = await showMenuSheet(member.name, "trainer-menu", entries);
      if (!mounted.current) return;
      if (chosen === "edit") await edit(member);
      else if (chosen === "access") await access(member);
      else if (chosen === "active") toggle(member);
    });

  // Asks nothing itself, as the rent line has already had its yes. The payment is stored under the
  // key of the shown month.
  const payRent = (service: Service) =>
    once(() => {
      store.markRentPaid(service, MonthWindow.of(store, shown).key);
      say(all.team.rentPaidSnack);
    });

  // Runs without a question, unlike endClass. It is offered for a class that has an end date.
  const keepClass = (service: Service) =>
    once(() => {
      store.reopenService(service);
      say(all.team.classKeepsRunning);
    });

  // Ending a class needs a yes and a page that is still open; otherwise the store is left
  // untouched.
  const endClass = (service: Service) =>
    once(async () => {
      const yes = await confirmAction({
        title: all.money.endServiceTitle(service.name),
        body: all.money.endServiceBody,
        cancel: all.receipt.voidCancel,
        confirm: all.money.endService,
        danger: true,
        key: "end-class",
      });
      if (!yes || !mounted.current) return;
      store.endService(service);
      say(all.team.classEndsToday);
    });

  // Money shows in three ways: the full card for readers of the business money, the own-share card
  // on a worker's own page, a note for the rest. Inside the card branch, a false money implies
  // ownShare, so !money is enough. For a class, endsOn decides between onEnd and onKeep, so a row
  // gets at most one of them.
  return (
    <div className="vm-trainer-page" data-testid="trainer-screen">
      <DesignAppBar
        title={member.name}
        titleKey="trainer-title"
        actions={
          changesTeam ? (
            <button
              type="button"
              className="vm-icon-button"
              data-testid="trainer-menu"
              aria-label={all.clientHistory.moreActions}
              title={all.clientHistory.moreActions}
              onClick={openMenu}
            >
              <MoreVertical size={22} aria-hidden="true" />
            </button>
          ) : undefined
        }
      />
      <div className="vm-trainer-list" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        <TrainerHero
          member={member}
          colour={store.personColor(member.id) ?? workerColour}
          inactive={!member.active}
        />
        <TrainerMonthHead
          title={all.date.monthYear(shown)}
          onPrevious={() => step(-1)}
          onNext={() => step(1)}
        />
        <TrainerMonthStats
          month={month}
          currency={currency}
          rooms={rooms}
          monthRentMinor={month.rentMinor}
          hasOpenRent={month.rentUnpaidMinor >= 1}
          money={money}
        />
        {month.unmarked > 0 && (
          <p className="vm-trainer-warn" data-testid="trainer-unmarked">
            {all.team.unmarkedSessions(month.unmarked)}
          </p>
        )}
        {money || ownShare ? (
          <>
            <TrainerSection title={`${all.service.moneyField} · ${unit}`} />
            <TrainerMoneyCard month={month} currency={currency} ownShare={!money} />
          </>
        ) : (
          <MoneyHiddenNote />
        )}
        <TrainerSection title={money ? `${all.team.perClass} · ${unit}` : all.team.perClass} />
        {month.isEmpty ? (
          <p className="vm-trainer-small" data-testid="trainer-no-classes">
            {all.team.noClassesThisMonth}
          </p>
        ) : (
          <TrainerCard testId="trainer-classes">
            {month.classes.map((item, index) => (
              <TrainerClassRow
                key={item.service.id}
                item={item}
                currency={currency}
                first={index === 0}
                money={money}
                actions={{
                  onEnd:
                    changesClasses && item.service.endsOn === undefined
                      ? () => endClass(item.service)
                      : undefined,
                  onKeep:
                    changesClasses && item.service.endsOn !== undefined
                      ? () => keepClass(item.service)
                      : undefined,
                  onPayRent: paysRent && current ? () => payRent(item.service) : undefined,
                }}
              />
            ))}
          </TrainerCard>
        )}
        <p className="vm-trainer-small">{all.team.cutRule}</p>
      </div>
    </div>
  );
}

/** The member's page in the active workspace; completes when it closes. */
export async function openTrainerPage(store: AppStore, memberId: string): Promise<void> {
  // Passes the id and not the member, so the page looks the person up afresh at each render, and
  // an unknown id opens the not-found page.
  await pageStack.push(() => <TrainerScreen store={store} memberId={memberId} />, {
    key: "trainer-screen",
  });
}
