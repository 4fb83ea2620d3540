// Keys of the store's colour map besides plain business labels.

export function workspaceColorKey(orgId: string): string {
  return `workspace:${orgId}`;
}

export function personColorKey(memberId: string): string {
  return `person:${memberId}`;
}
