// The small sheet that picks one service from a list: its name over its start time.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { clockText } from "../../views/calendar/clock-text.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./clients.css";

/**
 * One row of the sheet. The key serves both as the React key and as the row's test id, so it has
 * to be unique within the list that is shown.
 */
export interface ServiceChoice {
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Required although its value may be undefined: a row that stands for no service has to say so
   * outright instead of leaving the field out.
   */
  readonly service: Service | undefined;
}

/** The rows of a service list, with an optional first row that answers no service. */
export function ServiceChoiceSheet({
  choices,
  onChoose,
}: {
  choices: readonly ServiceChoice[];
  onChoose: (choice: ServiceChoice) => void;
}) {
  return (
    <div className="vm-service-picker" style={{ paddingBlockEnd: bottomInsetCss(18) }}>
      <SheetHeader title={words(strings).form.chooseService} closeKey="sheet-close" />
      <div className="vm-service-picker-list">
        <PanelCard>
          {choices.map((choice) => (
            <PanelRow
              key={choice.key}
              testId={choice.key}
              title={choice.title}
              {...(choice.subtitle === undefined ? {} : { subtitle: choice.subtitle })}
              onTap={() => onChoose(choice)}
            />
          ))}
        </PanelCard>
      </div>
    </div>
  );
}

/**
 * Turns a service into a row. The prefix goes straight before the id, so the prefix
 * "service-pick-" and the id "7" give "service-pick-7".
 */
export function serviceChoice(service: Service, keyPrefix: string): ServiceChoice {
  return {
    key: `${keyPrefix}${service.id}`,
    title: service.name,
    subtitle: clockText(service.timeMinutes),
    service,
  };
}

/** The chosen service, or nothing when the sheet is dismissed. */
export async function showServicePicker(
  services: readonly Service[],
): Promise<Service | undefined> {
  const choices = services.map((service) => serviceChoice(service, "service-pick-"));
  // A tap closes the layer with the whole row, and that row is what the awaited call answers.
  const chosen = await showSheet<ServiceChoice>((layer) => (
    <ServiceChoiceSheet choices={choices} onChoose={(choice) => layer.close(choice)} />
  ));
  // Each row here is built from a service, so undefined can only mean that no row was chosen.
  return chosen?.service;
}
