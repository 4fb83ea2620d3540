// A worker's page, where rent is paid; given by the area that builds it. Kept apart from the
// insights' navigation so that wiring it in at start loads none of the screens the insights open.
import type { AppStore } from "../../data/store/app-store.ts";

export type OpenWorkerPage = (store: AppStore, memberId: string) => Promise<unknown>;

let workerPage: OpenWorkerPage | undefined;

export function wireWorkerPage(open: OpenWorkerPage): void {
  workerPage = open;
}

export function workerPageOpener(): OpenWorkerPage | undefined {
  return workerPage;
}
