// The money tab's screen, as the shell shows it.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { Placeholder } from "./tab-placeholder.tsx";

/** `teamView` is off in the shell's tab and on when the team screen opens it. */
export function MoneyScreen(_: { store: AppStore; teamView: boolean }) {
  return <Placeholder testId="money-screen" label={words(strings).core.money} />;
}
