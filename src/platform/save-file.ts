// Saves a text file where the user chooses: the save picker where the browser has one, else a
// download. Only a write the picker confirmed counts as saved; a download cannot be confirmed.

export type SaveOutcome = "saved" | "notSaved" | "downloadStarted";

interface SavePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types?: { description?: string; accept: Record<string, string[]> }[];
  }) => Promise<FileSystemFileHandle>;
}

function typeOf(name: string): { mime: string; extension: string } {
  if (name.endsWith(".csv")) return { mime: "text/csv", extension: ".csv" };
  return { mime: "application/json", extension: ".json" };
}

export async function saveTextFile(name: string, text: string): Promise<SaveOutcome> {
  const picker = (globalThis as SavePickerWindow).showSaveFilePicker;
  const { mime, extension } = typeOf(name);
  if (picker) {
    try {
      const handle = await picker({
        suggestedName: name,
        types: [{ accept: { [mime]: [extension] } }],
      });
      const writable = await handle.createWritable();
      try {
        await writable.write(text);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
      return "saved";
    } catch {
      // Cancelled, refused or failed: nothing was saved.
      return "notSaved";
    }
  }
  try {
    const url = URL.createObjectURL(new Blob([text], { type: `${mime};charset=utf-8` }));
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    link.rel = "noopener";
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return "downloadStarted";
  } catch {
    return "notSaved";
  }
}
