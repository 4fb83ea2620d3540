// Words of the business day grid: its legend and the head's opening hours.
import { verticalWords } from "../vertical-words.ts";
import { WordGroup } from "./word-group.ts";

export class DayGridWords extends WordGroup {
  /** The business's noun itself, as a legend label. */
  get gridLegendClass(): string {
    return this.capital(verticalWords().offering);
  }

  get gridLegendServicesNote(): string {
    const { offering } = verticalWords();
    return this.v.p(
      "grid.servicesHint",
      { offering },
      `Each line is 30 minutes. Tap an empty spot to start a ${offering} there.`,
      `هر خط ${this.n(30)} دقیقه است. روی جای خالی بزنید تا همان‌جا ${offering} بسازید.`,
    );
  }

  /** Both times come as texts. */
  gridHours(open: string, close: string): string {
    return this.v.p(
      "grid.hours",
      { open, close },
      `From ${open} to ${close}`,
      `از ${open} تا ${close}`,
    );
  }
}
