// Ask once that the browser keep our origin's storage under pressure; refusal changes nothing else.
export function requestPersistentStorage(): void {
  navigator.storage?.persist?.().catch(() => {});
}
