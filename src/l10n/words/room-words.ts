// Words of a room's own working hours.
import { indefinite } from "./persian.ts";
import { WordGroup } from "./word-group.ts";

export class RoomWords extends WordGroup {
  get roomOwnHours(): string {
    return this.v.t("Room hours", `ساعت‌های ${this.room}`);
  }

  get roomAlwaysOpenHint(): string {
    return this.v.t(
      "It follows the business hours. Pick a time to give the room its own.",
      `از ساعت‌های کسب‌وکار پیروی می‌کند. برای ساعت جداگانهٔ ${this.room}، زمانی را انتخاب کنید.`,
    );
  }

  get roomHoursNote(): string {
    return this.v.t(
      "The room hours are a ceiling: no class sits outside them. Seats are shared between classes at the same time.",
      `ساعت‌های ${this.room} سقف است: هیچ ${indefinite(this.offer)} نمی‌تواند بیرون از آن‌ها برگزار شود. ظرفیت بین ${this.offers}ی هم‌زمان مشترک است.`,
    );
  }
}
