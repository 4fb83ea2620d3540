// Words of the inbox: its rows, actions, notices and the relative time of a row, and the booking
// entries of the activity log.

import { dateOnly, daysBetween, isSameDay } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { persianDigits } from "../../domain/digits.ts";
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/** The date texts' short day label, which a row a month old or more shows instead of a count. */
export interface ShortDayText {
  /**
   * Any object with this one method will do, so the inbox texts need not depend on the whole group
   * of date texts.
   */
  shortDay(day: Day): string;
}

/**
 * Milliseconds, because that is the unit of a difference between two `getTime` readings. An hour
 * comes to 3,600,000.
 */
const minuteMs = 60_000;
const hourMs = 60 * minuteMs;

/**
 * Rows get their age from `inboxAgo`, which picks one of the small age texts further down. Nouns
 * such as the booked offering are looked up on each read, so they follow the current business
 * kind.
 */
export class InboxWords extends WordGroup {
  get inbox(): string {
    return this.v.t("Inbox", "صندوق ورودی");
  }

  get inboxRequests(): string {
    return this.v.t("Booking requests", "درخواست‌های رزرو");
  }

  get inboxActions(): string {
    return this.v.t("Actions", "کارها");
  }

  get markAllRead(): string {
    return this.v.t("Mark all read", "همه خوانده شوند");
  }

  get inboxEmpty(): string {
    return this.v.t("Nothing in the inbox.", "صندوق ورودی خالی است.");
  }

  get inboxEmptyBody(): string {
    return this.v.t("A new request or notice lands here.", "درخواست یا اطلاعیهٔ تازه اینجا می‌آید.");
  }

  get inboxCaughtUp(): string {
    return this.v.t("Nothing needs an answer.", "چیزی منتظر پاسخ نیست.");
  }

  get acceptRequest(): string {
    return this.v.t("Accept", "پذیرفتن");
  }

  get declineRequest(): string {
    return this.v.t("Decline", "رد کردن");
  }

  get dismissRequest(): string {
    return this.v.t("Dismiss", "کنار گذاشتن");
  }

  get requestAccepted(): string {
    // Reports that both the client and the seat are stored, so it belongs after both saves have
    // succeeded, not when the button is tapped.
    return this.v.t("Accepted — client and seat saved.", "پذیرفته شد — مشتری و جا ذخیره شد.");
  }

  get requestDeclined(): string {
    return this.v.t("Declined — kept in Activity.", "رد شد — در فعالیت‌ها می‌ماند.");
  }

  get bookingWaiting(): string {
    const { offering } = verticalWords();
    // "This phone" means the phone number on the request, not the device in hand; the Persian text
    // says "this number".
    return this.v.p(
      "inbox.waiting",
      { offering },
      `This phone already has a request waiting for this ${offering}.`,
      `این شماره از قبل درخواستی در انتظار برای این ${offering} دارد.`,
    );
  }

  get bookingRequestSent(): string {
    return this.v.t("Request sent", "درخواست فرستاده شد");
  }

  bookingRequestSentBody(name: string, service: string, day: string): string {
    // All three parts go into both sentences as they come. The caller must therefore pass the day
    // already written in the screen's language and digits.
    return this.v.p(
      "inbox.requestSent",
      { name, service, day },
      `${name} asked for ${service}, ${day}. Accept it in the Inbox.`,
      `${name} برای ${service}، ${day} درخواست داد. آن را در صندوق ورودی بپذیرید.`,
    );
  }

  get bookingRequestedEntry(): string {
    return this.v.t("Booking request", "درخواست رزرو");
  }

  get bookingAcceptedEntry(): string {
    return this.v.t("Booking accepted", "رزرو پذیرفته شد");
  }

  get bookingDeclinedEntry(): string {
    return this.v.t("Booking declined", "رزرو رد شد");
  }

  /** The version as "0.2.0"; Persian digits keep their ASCII full stops. */
  noticeReleaseTitle(version: string): string {
    return this.v.p(
      "inbox.releaseTitle",
      { version },
      `Version ${version}`,
      `نسخهٔ ${persianDigits(version)}`,
    );
  }

  get noticeReleaseBody(): string {
    // Fixed text, while the title above takes any version. It describes one particular release, so
    // a notice for another release needs different words here.
    return this.v.t(
      "The Inbox, booking requests and the booking page are in.",
      "صندوق ورودی، درخواست‌های رزرو و صفحهٔ رزرو اضافه شده‌اند.",
    );
  }

  /** The reminder opens the personal profile's backup, and says so. */
  get noticeBackupTitle(): string {
    return this.v.t("Personal backup", "پشتیبان شخصی");
  }

  get noticeBackupNever(): string {
    return this.v.t(
      "Your personal profile has no backup yet. Take one so its clients, services and money are not only on this phone.",
      "پروفایل شخصی شما هنوز پشتیبان ندارد. یکی بگیرید تا مشتری‌ها و پول آن فقط روی همین گوشی نباشد.",
    );
  }

  noticeBackupDays(days: number): string {
    // After 1 the English reads "1 day since" and after 12 "12 days since"; the Persian noun is
    // the same for both.
    return this.v.p(
      "inbox.backupDays",
      { days },
      `${counted(days, "day", "days")} since the last backup of your personal profile. Take a fresh copy.`,
      `${this.n(days)} روز از آخرین پشتیبان پروفایل شخصی شما گذشته. یک نسخهٔ تازه بگیرید.`,
    );
  }

  get getBackup(): string {
    return this.v.t("Get a copy", "گرفتن پشتیبان");
  }

  get classDeleted(): string {
    // `capital` is needed because the noun opens the English sentence. Persian has no capital
    // letters, so it uses the noun as it is.
    return this.v.p(
      "inbox.classDeleted",
      {},
      `${this.capital(this.offer)} deleted`,
      `${this.offer} حذف شده`,
    );
  }

  get acceptedLabel(): string {
    return this.v.t("Accepted", "پذیرفته");
  }

  get readLabel(): string {
    // The state of a row that has been read, which English spells like the command. `markRead`
    // below is the action, and Persian uses different words for the two.
    return this.v.t("Read", "خوانده");
  }

  get markRead(): string {
    return this.v.t("Mark read", "خوانده شود");
  }

  /**
   * How long ago `at` was, read at `now` (both local clock readings). Minutes come first, so a
   * row from just before midnight still counts in minutes after it; a time ahead of now is "just
   * now"; a row a month old or more shows its short day.
   */
  inboxAgo(at: Date, now: Date, dates: ShortDayText): string {
    const elapsed = now.getTime() - at.getTime();
    // Part minutes are dropped, so 59 seconds count as 0 and give "just now". A time 30 minutes
    // ahead gives -30 and ends in the same branch.
    const minutes = Math.trunc(elapsed / minuteMs);
    if (minutes < 1) return this.inboxJustNow;
    if (minutes < 60) return this.inboxMinutesAgo(minutes);
    // From here on days are calendar days, not spans of 24 hours, so the clock time is removed
    // from both dates first.
    const atDay = dateOnly(at);
    const today = dateOnly(now);
    // At least 60 minutes have passed by now, so the count starts at 1. From 09:10 to 11:05 is 115
    // minutes, which gives "1 hr ago".
    if (isSameDay(atDay, today)) return this.inboxHoursAgo(Math.trunc(elapsed / hourMs));
    const days = daysBetween(atDay, today);
    // A row from 22:00 read at 08:00 the next morning is only 10 hours old, but its day differs by
    // 1, so it says "Yesterday".
    if (days <= 1) return this.inboxYesterday;
    // Covers 2 to 29 days. On day 30 the row changes from a count to its date.
    if (days < 30) return this.inboxDaysAgo(days);
    return dates.shortDay(atDay);
  }

  get inboxJustNow(): string {
    return this.v.t("Just now", "همین الان");
  }

  inboxMinutesAgo(minutes: number): string {
    // "min", like "hr" below, is the same after one and after many, so `counted` is not needed as
    // it is for days.
    return this.v.p(
      "inbox.minutesAgo",
      { minutes },
      `${minutes} min ago`,
      `${this.n(minutes)} دقیقه پیش`,
    );
  }

  inboxHoursAgo(hours: number): string {
    return this.v.p("inbox.hoursAgo", { hours }, `${hours} hr ago`, `${this.n(hours)} ساعت پیش`);
  }

  get inboxYesterday(): string {
    return this.v.t("Yesterday", "دیروز");
  }

  inboxDaysAgo(days: number): string {
    return this.v.p(
      "inbox.daysAgo",
      { days },
      `${counted(days, "day", "days")} ago`,
      `${this.n(days)} روز پیش`,
    );
  }
}
