// Until the root view exists, the booted app is a neutral placeholder over the store and profiles.
import { AppFrame } from "./ui/kit/app-frame.tsx";
import type { Booted } from "./ui/splash/boot.ts";

export function App({ store, profiles }: Booted) {
  return (
    <AppFrame>
      <main
        className="placeholder"
        data-testid="app-placeholder"
        data-workspaces={store.workspaces.length}
        data-profiles={profiles?.list.length ?? "none"}
      >
        <span>Velmorante</span>
      </main>
    </AppFrame>
  );
}
