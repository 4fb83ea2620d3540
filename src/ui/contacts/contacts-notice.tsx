// The dialog that says why contacts could not be read, with the way to the settings when a
// permission was refused.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showDialog } from "../../platform/dialog-host.tsx";
import { useLayerTitleId } from "../../platform/layer-context.ts";
import "./contacts.css";

/**
 * The settings button exists only when onSettings is given; otherwise closing is the one action
 * offered.
 */
function Notice({
  text,
  close,
  onSettings,
}: {
  text: string;
  close: () => void;
  onSettings?: () => void;
}) {
  const all = words(strings);
  return (
    <div className="vm-contacts-notice">
      <h2 className="vm-dialog-title" id={useLayerTitleId()}>
        {all.contacts.contactsPermissionTitle}
      </h2>
      <p className="vm-contacts-notice-text">{text}</p>
      <div className="vm-contacts-notice-buttons">
        <button type="button" className="vm-text-button" onClick={close}>
          {all.form.sheetClose}
        </button>
        {onSettings !== undefined && (
          <button
            type="button"
            className="vm-button"
            data-testid="contacts-open-settings"
            onClick={() => {
              // The notice closes before the settings open, so it is not left standing when the
              // user comes back. Both calls run inside the same tap.
              close();
              onSettings();
            }}
          >
            {all.contacts.openSettings}
          </button>
        )}
      </div>
    </div>
  );
}

/** Completes when the notice is closed. */
export async function showContactsNotice(text: string, onSettings?: () => void): Promise<void> {
  // The layer closes without a value, so a caller learns that the notice is gone but not which
  // button was pressed. An undefined onSettings is left out of the props altogether, which keeps
  // the settings button away.
  await showDialog<void>(
    (layer) => (
      <Notice
        text={text}
        close={() => layer.close()}
        {...(onSettings === undefined ? {} : { onSettings })}
      />
    ),
    { key: "contacts-notice" },
  );
}
