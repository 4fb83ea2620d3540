// Words of the setup guide a new business shows until its first hours, team and services exist.
import { isolated } from "../isolate.ts";
import { WordGroup } from "./word-group.ts";

// The guide's required steps: working hours, a teammate and a service.
const requiredSteps = 3;

export class GuideWords extends WordGroup {
  guideCardTitle(name: string): string {
    return this.v.p("guide.title", { name }, `Set up ${name}`, `راه‌اندازی ${isolated(name)}`);
  }

  /** `done` of the required steps; the total is fixed. */
  guideProgress(done: number): string {
    return this.v.p(
      "guide.progress",
      { done, required: requiredSteps },
      `${done} of ${requiredSteps}`,
      `${this.n(done)} از ${this.n(requiredSteps)}`,
    );
  }

  get guideHours(): string {
    return this.v.t("Working hours", "ساعت‌های کاری");
  }

  get guideFirstTeam(): string {
    return this.v.t("First teammate", "اولین همکار");
  }

  get guideTeamHint(): string {
    return this.v.t("You can be one yourself", "خودتان هم می‌توانید یکی از آن‌ها باشید");
  }

  get guideFirstService(): string {
    return this.v.t("First service", `اولین ${this.offer}`);
  }

  get guideServiceHint(): string {
    return this.v.t(
      "Days and time first, then a package and a price",
      "اول روزها و ساعت، بعد بسته و قیمت",
    );
  }
}
