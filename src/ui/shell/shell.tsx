// The app's main frame once the first run is over: four tabs kept alive side by side, the bar
// that picks one, the workspace each tab works in, tab requests, and back to the calendar first.
import { CalendarDays, type LucideIcon, Store, User, Wallet } from "lucide-react";
import {
  type ReactNode,
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { applyWorkspace } from "../../data/store/workspace-switch.ts";
import { appLocale, strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { whenIdle } from "../../platform/idle.ts";
import { alwaysShown, Shown, ShownContext } from "../../platform/shown-context.ts";
import { appMode } from "../../views/colours/tokens.ts";
import { ExitGuard } from "../kit/exit-guard.tsx";
import { calendarTab, clampTab, openingTab, shellTabRequest } from "../kit/shell-tab.ts";
import { useScreens } from "../screens/screens.tsx";
import { BusinessScreen } from "./business-tab.tsx";
import { CalendarScreen } from "./calendar-tab.tsx";
import { MoneyScreen } from "./money-tab.tsx";
import { ProfileScreen } from "./profile-tab.tsx";
import { TabBar } from "./tab-bar.tsx";
import { TabSection } from "./tab-section.tsx";
import { workspaceForTab } from "./tab-workspace.ts";
import "./shell.css";

export interface ShellProps {
  readonly store: AppStore;
  /** The tab to open with; `onTabUsed` is called once it is taken. */
  readonly tab?: number | undefined;
  readonly onTabUsed?: (() => void) | undefined;
  /** The personal profile the user opened last; the personal tabs work in it. */
  readonly personalId?: string | undefined;
}

interface Place {
  readonly key: string;
  readonly icon: LucideIcon;
  readonly label: string;
  readonly view: ReactNode;
}

/**
 * The logs read from the file, made into entries one workspace per quiet moment, so that the
 * first change after a start does not wait for its workspace's log.
 */
function readLogsWhenIdle(store: AppStore): () => void {
  let cancel = whenIdle(function next() {
    if (store.readNextLog()) cancel = whenIdle(next);
  });
  return () => cancel();
}

export function Shell({ store, tab, onTabUsed, personalId }: ShellProps) {
  const [opening] = useState(() => ({
    ...openingTab(tab, shellTabRequest.get()),
    given: tab !== undefined,
    onTabUsed,
  }));
  const [current, setCurrent] = useState(opening.tab);
  // Tab changes so far; each one after the first restarts the body's motion (shell.css).
  const [changes, setChanges] = useState(0);
  const [build, setBuild] = useState(0);
  // One per tab for the shell's life; the tab's views hear through it when it is shown or hidden.
  const [tabShown] = useState(() =>
    Array.from({ length: 4 }, (_, index) => new Shown(index === clampTab(opening.tab))),
  );
  // The tabs drawn so far. At start only the one shown is built; the others are built one by one
  // when the page is idle (or at once when picked), so the start costs the first screen alone.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([clampTab(opening.tab)]));
  const latest = useRef({ store, personalId, current });
  latest.current = { store, personalId, current };

  const showTab = useCallback(
    (index: number) => {
      for (const [at, notifier] of tabShown.entries()) notifier.set(at === index);
    },
    [tabShown],
  );
  const select = useCallback(
    (index: number) => {
      const { store: shown, personalId: personal, current: now } = latest.current;
      if (index === now) return;
      latest.current = { ...latest.current, current: index };
      setCurrent(index);
      setBuilt((tabs) => (tabs.has(index) ? tabs : new Set(tabs).add(index)));
      setChanges((n) => n + 1);
      // Hidden before the switch, so that the tab left keeps what it showed rather than drawing
      // itself once more in the next tab's workspace.
      tabShown[clampTab(now)]?.set(false);
      const before = shown.activeId;
      const target = workspaceForTab(shown, index, personal);
      if (target !== undefined) shown.switchWorkspace(target);
      if (shown.activeId !== before) applyWorkspace(shown);
      // Once the tab's workspace is active, so that the tab finds it when it looks.
      showTab(index);
    },
    [showTab, tabShown],
  );

  // The tab given at start is the root's to forget; a request taken at start is used up.
  useEffect(() => {
    if (opening.fromRequest) shellTabRequest.set(-1);
    else if (opening.given) opening.onTabUsed?.();
  }, [opening]);

  useEffect(() => {
    const follow = () => {
      const request = shellTabRequest.get();
      if (request < 0) return;
      shellTabRequest.set(-1);
      select(clampTab(request));
    };
    follow();
    return shellTabRequest.subscribe(follow);
  }, [select]);

  const { preload } = useScreens();
  useEffect(() => {
    const next = [0, 1, 2, 3].find((index) => !built.has(index));
    // Every tab built: the screens they open most come next. A load that fails here is tried
    // again, and reported, when the screen is opened.
    if (next === undefined) {
      const stopLoading = whenIdle(() => void preload().catch(() => undefined));
      const stopReading = readLogsWhenIdle(latest.current.store);
      return () => {
        stopLoading();
        stopReading();
      };
    }
    return whenIdle(() => startTransition(() => setBuilt((tabs) => new Set(tabs).add(next))));
  }, [built, preload]);

  const back = useCallback(() => {
    if (latest.current.current === calendarTab) return true;
    select(calendarTab);
    return false;
  }, [select]);

  const w = words(strings);
  // The whole app is drawn anew in another language or appearance (app.tsx); so are the tabs.
  const look = `${appLocale.get()}|${appMode.get()}`;
  // The same elements at every draw of the shell while nothing they take changes, so picking a
  // tab draws the bar alone; what a tab shows follows from its own revision and workspace.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a business change or another look draws every tab again
  const views = useMemo(
    () => [
      <CalendarScreen key="calendar" store={store} />,
      <MoneyScreen key="money" store={store} teamView={false} />,
      <BusinessScreen
        key="business"
        store={store}
        onBusinessChanged={() => setBuild((n) => n + 1)}
      />,
      <ProfileScreen key="profile" store={store} />,
    ],
    [store, build, look],
  );
  const places: readonly Place[] = [
    { key: "tab-calendar", icon: CalendarDays, label: w.core.calendar, view: views[0] },
    { key: "tab-money", icon: Wallet, label: w.core.money, view: views[1] },
    { key: "tab-business", icon: Store, label: w.settings.businessProfile, view: views[2] },
    { key: "tab-profile", icon: User, label: w.core.profile, view: views[3] },
  ];
  const shown = clampTab(current);
  useLayoutEffect(() => showTab(shown), [showTab, shown]);

  return (
    <ExitGuard onBack={back}>
      <div className="vm-shell" data-testid="shell" data-tab={shown}>
        <TabBar items={places} current={shown} onSelect={select} />
        <div
          className="vm-shell-body"
          data-enter={changes === 0 ? undefined : changes % 2 === 1 ? "odd" : "even"}
        >
          {places.map((place, index) => (
            <TabSection
              key={place.key}
              built={built.has(index)}
              className="vm-shell-tab"
              data-testid={`${place.key}-view`}
              data-current={index === shown}
              aria-hidden={index !== shown || undefined}
              aria-label={place.label}
            >
              {/* A tab whose code is still loading shows its empty body on the shell's own
                  background; the others draw meanwhile. */}
              <ShownContext.Provider value={tabShown[index] ?? alwaysShown}>
                <Suspense fallback={null}>{built.has(index) && place.view}</Suspense>
              </ShownContext.Provider>
            </TabSection>
          ))}
        </div>
      </div>
    </ExitGuard>
  );
}
