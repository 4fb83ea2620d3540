// A workspace: the personal one (soloMode) or a business.

export interface Organization {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  readonly timeZone: string;
  /** "gregorian", "persian" or "islamic"; kept as stored. */
  readonly calendarSystem: string;
  readonly currency: string;
  readonly locale: string;
  readonly vertical: string;
  readonly soloMode: boolean;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekStart: number;
  /**
   * A business's own random mark, the same on every phone it is restored to. The id is only a
   * counter of the phone (every phone's first business is org2), so this is what tells two
   * businesses apart. None for a personal profile, or a business from an older backup.
   */
  readonly identity?: string | undefined;
}

export type OrganizationInput = Omit<Organization, "weekStart"> & {
  readonly weekStart?: number | undefined;
};

export function makeOrganization(input: OrganizationInput): Organization {
  return {
    id: input.id,
    name: input.name,
    slug: input.slug,
    timeZone: input.timeZone,
    calendarSystem: input.calendarSystem,
    currency: input.currency,
    locale: input.locale,
    vertical: input.vertical,
    soloMode: input.soloMode,
    weekStart: input.weekStart ?? 7,
    ...(input.identity === undefined ? {} : { identity: input.identity }),
  };
}

type ChangeableField =
  | "name"
  | "slug"
  | "timeZone"
  | "calendarSystem"
  | "currency"
  | "locale"
  | "vertical"
  | "weekStart";

/** Fields left out (or undefined) keep their value. */
export type OrganizationChanges = {
  readonly [K in ChangeableField]?: Organization[K] | undefined;
};

/** A copy with the given fields replaced; the id, the solo flag and the identity never change. */
export function copyOrganization(
  org: Organization,
  changes: OrganizationChanges = {},
): Organization {
  return makeOrganization({
    id: org.id,
    name: changes.name ?? org.name,
    slug: changes.slug ?? org.slug,
    timeZone: changes.timeZone ?? org.timeZone,
    calendarSystem: changes.calendarSystem ?? org.calendarSystem,
    currency: changes.currency ?? org.currency,
    locale: changes.locale ?? org.locale,
    vertical: changes.vertical ?? org.vertical,
    soloMode: org.soloMode,
    weekStart: changes.weekStart ?? org.weekStart,
    identity: org.identity,
  });
}
