// The service worker precaches the app and the SQLite wasm, so the app opens with no network.
import { registerSW } from "virtual:pwa-register";

export function registerOffline(): void {
  if (!("serviceWorker" in navigator)) return;
  registerSW({ immediate: true });
}
