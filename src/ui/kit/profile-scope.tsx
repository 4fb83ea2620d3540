// The profiles and their operations, for every view of the app: pages, sheets and dialogs
// opened above the home view find it too. Screens must handle its absence (a store in memory).
import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { ProfileScopeValue } from "./profile-scope-value.ts";

export type { ProfileScopeValue };

const ProfileContext = createContext<ProfileScopeValue | undefined>(undefined);

export interface ProfileScopeProps extends ProfileScopeValue {
  readonly children: ReactNode;
}

/** Views below see a new scope only when the list or the active id changes. */
export function ProfileScope({
  profiles,
  activeId,
  switchTo,
  create,
  deleteProfile,
  children,
}: ProfileScopeProps) {
  const value = useMemo(
    () => ({ profiles, activeId, switchTo, create, deleteProfile }),
    [profiles, activeId, switchTo, create, deleteProfile],
  );
  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}

/** The nearest profile scope, or undefined without a profile list. */
export function useProfileScope(): ProfileScopeValue | undefined {
  return useContext(ProfileContext);
}
