// Until the root view exists, the booted app is a neutral placeholder over the store and profiles.
import { AppFrame } from "./ui/kit/app-frame.tsx";

export interface AppProps<Store, ProfileList> {
  readonly store: Store;
  readonly profiles: ProfileList | undefined;
}

export function App<Store, ProfileList>({ profiles }: AppProps<Store, ProfileList>) {
  return (
    <AppFrame>
      <main
        className="placeholder"
        data-testid="app-placeholder"
        data-profiles={profiles === undefined ? "none" : "listed"}
      >
        <span>Velmorante</span>
      </main>
    </AppFrame>
  );
}
