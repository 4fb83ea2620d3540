// A person of a workspace: its owner, a worker (staff) or a client.

export const memberRoles = ["owner", "staff", "client"] as const;
export type MemberRole = (typeof memberRoles)[number];

export interface Member {
  readonly id: string;
  readonly orgId: string;
  readonly name: string;
  readonly role: MemberRole;
  readonly email?: string | undefined;
  readonly phone?: string | undefined;
  readonly active: boolean;
  readonly timeZone?: string | undefined;
  /** A worker may see the business's money. */
  readonly seesMoney: boolean;
  /** A worker sees only the services they teach. */
  readonly ownServicesOnly: boolean;
}

export type MemberInput = Omit<Member, "seesMoney" | "ownServicesOnly"> & {
  readonly seesMoney?: boolean | undefined;
  readonly ownServicesOnly?: boolean | undefined;
};

export function makeMember(input: MemberInput): Member {
  return {
    id: input.id,
    orgId: input.orgId,
    name: input.name,
    role: input.role,
    email: input.email,
    phone: input.phone,
    active: input.active,
    timeZone: input.timeZone,
    seesMoney: input.seesMoney ?? true,
    ownServicesOnly: input.ownServicesOnly ?? false,
  };
}

export type MemberFlags = {
  readonly [K in "active" | "seesMoney" | "ownServicesOnly"]?: boolean | undefined;
};

/** A copy with the given flags replaced; everything else stays. */
export function copyMember(member: Member, flags: MemberFlags = {}): Member {
  return makeMember({
    ...member,
    active: flags.active ?? member.active,
    seesMoney: flags.seesMoney ?? member.seesMoney,
    ownServicesOnly: flags.ownServicesOnly ?? member.ownServicesOnly,
  });
}
