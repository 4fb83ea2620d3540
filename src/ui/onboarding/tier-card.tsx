// A card that describes one data tier: its icon, its name, what it means, what a lost phone means,
// a small note and the selection disc. The first-run screen and the change sheet share it.
import { Cloud, Link, type LucideIcon, Smartphone } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { choosableTier, dataTierIds } from "../../views/onboarding/data-tiers.ts";
import { Tick } from "../kit/tick.tsx";
import "../kit/panels.css";
import "./tier.css";

function iconOf(tier: string): LucideIcon {
  if (tier === "booking") return Link;
  if (tier === "cloud") return Cloud;
  return Smartphone;
}

/** The same tile as a tool button's icon. */
function TierIcon({ tier }: { tier: string }) {
  const Icon = iconOf(tier);
  return (
    <span className="vm-tool-tile vm-tier-icon" aria-hidden="true">
      <Icon size={16} />
    </span>
  );
}

function Note({ text }: { text: string }) {
  return (
    <span className="vm-tier-note">
      <span className="vm-tier-note-dot" aria-hidden="true" />
      {text}
    </span>
  );
}

export function TierCardBody({ tier, selected }: { tier: string; selected: boolean }) {
  const tiers = words(strings).tier;
  const [mean, loss, note] =
    tier === "booking"
      ? [tiers.tierBookingMean, tiers.tierBookingLoss, tiers.tierServerNote]
      : tier === "cloud"
        ? [tiers.tierCloudMean, tiers.tierCloudRestore, tiers.tierServerNote]
        : [tiers.tierLocalMean, tiers.tierLocalLoss, tiers.tierLocalNoBooking];
  return (
    <span className="vm-tier-body">
      <span className="vm-tier-name" data-selected={selected}>
        {tiers.tierName(tier)}
      </span>
      <span className="vm-tier-mean">{mean}</span>
      <span className="vm-tier-loss">{loss}</span>
      <Note text={note} />
    </span>
  );
}

export interface TierCardProps {
  readonly tier: string;
  readonly selected: boolean;
  /** Without it the card does not react to taps. */
  readonly onTap?: (() => void) | undefined;
  readonly testId?: string;
}

export function TierCard({ tier, selected, onTap, testId }: TierCardProps) {
  const parts = (
    <>
      <TierIcon tier={tier} />
      <TierCardBody tier={tier} selected={selected} />
      <Tick selected={selected} outline="glyph" />
    </>
  );
  if (onTap === undefined) {
    return (
      <div className="vm-tier-card" data-testid={testId} data-selected={selected}>
        {parts}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="vm-tier-card"
      data-testid={testId}
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
    >
      {parts}
    </button>
  );
}

/** The three tier cards; only the choosable one answers a tap. */
export function TierCards({
  selected,
  onChoose,
  keyPrefix,
}: {
  selected: string;
  onChoose: (tier: string) => void;
  keyPrefix: string;
}) {
  return (
    <div className="vm-tier-cards">
      {dataTierIds.map((tier) => (
        <TierCard
          key={tier}
          tier={tier}
          selected={tier === selected}
          onTap={tier === choosableTier ? () => onChoose(tier) : undefined}
          testId={`${keyPrefix}${tier}`}
        />
      ))}
    </div>
  );
}
