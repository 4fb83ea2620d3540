// The business switcher sheet, the header's more menu, and the delete row with its question.
import { Check, Plus } from "lucide-react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import type { MenuItem } from "../../views/business/business-tab-model.ts";
import { businessColors, colorForBusiness } from "../../views/colours/colours.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { confirmAction } from "../kit/confirm-dialog.tsx";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";

/**
 * Asks the user about businesses in two sheets and one confirmation, and leaves the resulting
 * change to callbacks and callers. A tap in a sheet passes its answer to layer.close, and the
 * promise of showSheet brings it back. showBusinessSwitcher turns that answer into a call of
 * choose or createBusiness, while showBusinessMenu returns the picked item itself. The two shapes
 * of SwitchAnswer share no key, so the presence of create is enough to tell them apart.
 */
type SwitchAnswer = { readonly choose: Organization } | { readonly create: true };

/** Chooses a business (the current one too) or starts a new one; any other close does nothing. */
export async function showBusinessSwitcher(
  store: AppStore,
  businesses: readonly Organization[],
  currentId: string | undefined,
  choose: (business: Organization) => void,
  createBusiness: () => void,
): Promise<void> {
  // Built once per opening, outside the sheet's draw function, so the rows share one map and each
  // looks its colour up by business name.
  const colours = businessColors(store);
  const { settings } = words(strings);
  // The taps only close the sheet with an answer; the callbacks run after the promise has settled,
  // not inside the click. An empty list still leaves the button for a new business. In
  // aria-current, the fallback to undefined drops the attribute from the other rows instead of
  // writing "false".
  const answer = await showSheet<SwitchAnswer>(
    (layer) => (
      <div
        className="vm-biz-sheet"
        data-testid="business-switcher-sheet"
        style={{ paddingBlockEnd: bottomInsetCss(16) }}
      >
        <SheetHeader title={settings.businessProfile} closeKey="sheet-close" />
        {businesses.map((business) => (
          <button
            type="button"
            key={business.id}
            className="vm-row vm-row--tap"
            data-testid={`switch-${business.id}`}
            aria-current={business.id === currentId || undefined}
            onClick={() => layer.close({ choose: business })}
          >
            <span className="vm-biz-service-avatar">
              <DiscAvatar
                name={business.name}
                colour={colorForBusiness(colours, business.name)}
                size={34}
              />
            </span>
            <span className="vm-row-texts">
              <span className="vm-row-title">{business.name}</span>
              <span className="vm-row-subtitle">{strings.t("Business", "کسب‌وکار")}</span>
            </span>
            {business.id === currentId && (
              <Check className="vm-biz-check" size={18} aria-hidden="true" />
            )}
          </button>
        ))}
        <button
          type="button"
          className="vm-text-button vm-biz-sheet-add"
          data-testid="business-add"
          onClick={() => layer.close({ create: true })}
        >
          <Plus size={16} aria-hidden="true" />
          {settings.newBusiness}
        </button>
      </div>
    ),
    { key: "business-switch-sheet" },
  );
  // This test has to come before the next line, because the in operator throws a TypeError on
  // undefined.
  if (answer === undefined) return;
  // An answer of { create: true } leads to createBusiness, and { choose: b } to choose(b). The
  // test also narrows the type, so answer.choose is known to exist in the else branch.
  if ("create" in answer) createBusiness();
  else choose(answer.choose);
}

/** The header's more menu as a sheet of its items; the chosen item, or nothing. */
export function showBusinessMenu(items: readonly MenuItem[]): Promise<MenuItem | undefined> {
  const { core, settings } = words(strings);
  // The Record type demands a label for each MenuItem, so a kind added to the model fails the type
  // check until it has one here. Which items appear, and in what order, depends on the items
  // argument alone.
  const labels: Record<MenuItem, string> = {
    rename: core.changeName,
    switch: core.change,
    new: settings.newBusiness,
  };
  // The item doubles as React key, test id and answer, so items must not hold the same one twice.
  return showSheet<MenuItem>(
    (layer) => (
      <div
        className="vm-biz-sheet"
        data-testid="business-menu"
        style={{ paddingBlockEnd: bottomInsetCss(16) }}
      >
        <SheetHeader title={core.more} closeKey="sheet-close" />
        {items.map((item) => (
          <button
            type="button"
            key={item}
            className="vm-row vm-row--tap"
            data-testid={`business-menu-${item}`}
            onClick={() => layer.close(item)}
          >
            <span className="vm-row-texts">
              <span className="vm-row-title">{labels[item]}</span>
            </span>
          </button>
        ))}
      </div>
    ),
    { key: "business-more-menu" },
  );
}

/** True only when the user confirmed. */
export function confirmBusinessDelete(business: Organization): Promise<boolean> {
  const { settings, receipt } = words(strings);
  // Only the question is asked here; deleting is up to the caller once the promise gives true. The
  // name goes into the title so that the user sees which business is meant.
  return confirmAction({
    title: settings.deleteProfileTitle(business.name),
    body: settings.deleteBusinessBody,
    cancel: receipt.voidCancel,
    confirm: settings.delete,
    danger: true,
    key: "business-delete",
  });
}

/**
 * A tap calls onDelete straight away, without a question. A caller that wants one has to run
 * confirmBusinessDelete in its handler first.
 */
export function BusinessDeleteRow({ onDelete }: { onDelete: () => void }) {
  return (
    <button
      type="button"
      className="vm-text-button vm-biz-delete"
      data-testid="business-delete"
      onClick={onDelete}
    >
      {words(strings).settings.delete}
    </button>
  );
}
