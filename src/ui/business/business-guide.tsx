// The set-up guide of a new business: five steps, the three required ones numbered 1 to 3 as the
// progress counts them; gone once those are done.
import { Check } from "lucide-react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { guideState, requiredSteps } from "../../views/business/business-guide-model.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { SectionHeader } from "../kit/section-header.tsx";

/**
 * Draws a new business's set-up steps as a progress bar over a list of rows, or nothing once the
 * required steps are done. The component keeps no state: guideState reads the progress from the
 * store at each render, and a tap only calls the action the parent passed in. Progress therefore
 * moves when the store has changed and the parent renders again.
 */
interface GuideRowProps {
  readonly testId: string;
  readonly done: boolean;
  /**
   * Undefined for the steps that don't count towards the progress; their mark is an empty circle
   * instead of a number.
   */
  readonly step: number | undefined;
  readonly current: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/**
 * A finished step becomes a plain div without onTap, so it can't be opened again from here; an
 * unfinished one is a real button with a chevron.
 */
function GuideRow({ testId, done, step, current, title, subtitle, onTap }: GuideRowProps) {
  // Done wins over the number, so a finished step shows the tick whatever its step is. False is
  // turned into undefined because React would otherwise write data-current="false", and a style
  // that only tests for the attribute would still match.
  const mark = done ? (
    <span className="vm-guide-mark" data-done="">
      <Check size={12} aria-hidden="true" />
    </span>
  ) : step === undefined ? (
    <span className="vm-guide-mark" />
  ) : (
    <span className="vm-guide-mark" data-current={current || undefined}>
      {strings.n(step)}
    </span>
  );
  const texts = (
    <>
      {mark}
      <span className="vm-row-texts">
        <span className="vm-row-title vm-guide-title" data-done={done || undefined}>
          {title}
        </span>
        <span className="vm-row-subtitle">{subtitle}</span>
      </span>
    </>
  );
  if (done) {
    return (
      <div className="vm-row vm-guide-row" data-testid={testId}>
        {texts}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="vm-row vm-row--tap vm-guide-row"
      data-testid={testId}
      aria-current={current ? "step" : undefined}
      onClick={onTap}
    >
      {texts}
      <NavChevron className="vm-row-chevron" />
    </button>
  );
}

/**
 * The parent owns the navigation. Each action should lead to a fresh render afterwards, or the row
 * just completed would keep its old mark.
 */
export interface GuideActions {
  readonly rooms: () => void;
  readonly hours: () => void;
  readonly team: () => void;
  readonly service: () => void;
  /**
   * Its row is never marked done, so this stays tappable for as long as the guide is on show.
   */
  readonly booking: () => void;
}

export function BusinessGuide({ store, actions }: { store: AppStore; actions: GuideActions }) {
  const state = guideState(store);
  // Worked out afresh each time rather than remembered, so the guide comes back if a required step
  // is undone, for example when the last room is removed. With three required steps, one done
  // fills a third of the bar.
  if (state.done === requiredSteps) return null;
  const { guide, settings, room, booking } = words(strings);
  return (
    <>
      <SectionHeader
        title={guide.guideCardTitle(store.org.name)}
        subtitle={guide.guideProgress(state.done)}
        subtitleKey="business-guide-progress"
      />
      <div className="vm-panel vm-guide" data-testid="business-guide">
        <div className="vm-guide-bar" aria-hidden="true">
          <span style={{ inlineSize: `${(state.done / requiredSteps) * 100}%` }} />
        </div>
        <GuideRow
          testId="guide-step-spaces"
          done={state.rooms > 0}
          step={1}
          current={state.current === 1}
          title={settings.spaces}
          subtitle={room.roomsCount(state.rooms)}
          onTap={actions.rooms}
        />
        <GuideRow
          testId="guide-step-hours"
          done={state.openDays > 0}
          step={2}
          current={state.current === 2}
          title={guide.guideHours}
          subtitle={settings.openDays(state.openDays)}
          onTap={actions.hours}
        />
        <GuideRow
          testId="guide-step-team"
          done={state.hasTeammate}
          step={undefined}
          current={false}
          title={guide.guideFirstTeam}
          subtitle={guide.guideTeamHint}
          onTap={actions.team}
        />
        <GuideRow
          testId="guide-step-service"
          done={state.hasService}
          step={3}
          current={state.current === 3}
          title={guide.guideFirstService}
          subtitle={guide.guideServiceHint}
          onTap={actions.service}
        />
        <GuideRow
          testId="guide-step-booking"
          done={false}
          step={undefined}
          current={false}
          title={booking.bookingPage}
          subtitle={settings.bookingAlwaysOpen}
          onTap={actions.booking}
        />
      </div>
    </>
  );
}
