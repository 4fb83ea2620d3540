// What the new-profile sheet gives back: the user's choices for a workspace that does not exist yet.

export interface ProfileDraft {
  /** Trimmed, never empty. */
  readonly name: string;
  readonly currency: string;
  /** True for a personal profile, false for a business. */
  readonly soloMode: boolean;
}
