// The first service page after a start styles its elements and shapes its texts with the
// browser's caches cold, at about twice the cost of every later one. Once the app is idle one is
// drawn where pages are, laid out and taken away again within one task, so no frame, no touch and
// no reader of the page ever meets it, and the first tap on a service costs what later ones do.
import { Component, type ReactNode, useEffect, useRef, useState } from "react";
import { createPortal, flushSync } from "react-dom";
import type { AppStore } from "../../data/store/app-store.ts";
import type { Service } from "../../models/service.ts";
import { whenIdle } from "../../platform/idle.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { currentBusiness } from "../../views/business/business-tab-model.ts";
import { buildInWorkspace } from "./build-in-workspace.ts";
import { serviceScreenCode } from "./service-screen-code.ts";

/** A service of the business the business tab shows, else any. */
function serviceToWarm(store: AppStore): Service | undefined {
  const business = currentBusiness(store);
  const all = store.everyService;
  return all.find((service) => service.orgId === business?.id) ?? all[0];
}

/** A page that fails to draw here fails when it is opened; here it costs nothing but the warming. */
class Unheard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** `ready`: the tabs are built and the screens' code is in. */
export function WarmServicePage({ store, ready }: { store: AppStore; ready: boolean }) {
  const [warming, setWarming] = useState<{ service: Service; scope: Element }>();
  const host = useRef<HTMLDivElement>(null);
  const done = useRef(false);
  useEffect(() => {
    if (!ready || done.current) return;
    return whenIdle(() => {
      done.current = true;
      const service = serviceToWarm(store);
      // Beside the home view, in the scope of the look, as the page stack draws its pages.
      const scope = document.querySelector(".vm-scope");
      // A page opened since has warmed what this would.
      if (!serviceScreenCode.current || !service || !scope || pageStack.openCount() > 0) return;
      buildInWorkspace(store, service.orgId, () => {
        flushSync(() => setWarming({ service, scope }));
        void host.current?.offsetHeight;
        flushSync(() => setWarming(undefined));
      });
    });
  }, [ready, store]);
  const Screen = serviceScreenCode.current?.ServiceScreen;
  if (!warming || !Screen) return null;
  return createPortal(
    <div ref={host} className="vm-layer-slot">
      <div className="vm-layer vm-page" data-state="open">
        <Unheard>
          <Screen store={store} service={warming.service} />
        </Unheard>
      </div>
    </div>,
    warming.scope,
  );
}
