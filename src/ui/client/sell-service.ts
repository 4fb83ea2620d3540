// Selling a client a block of one service: the sell sheet, then the sale stored.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Service } from "../../models/service.ts";
import { type SaleResult, saveSale } from "../service/sell-draft.ts";
import { showSellSheet } from "../service/sell-sheet.tsx";

/** The sale's seat check and receipt, or nothing when the sheet was dismissed. */
export async function sellService(
  store: AppStore,
  clientId: string,
  service: Service,
): Promise<SaleResult | undefined> {
  const draft = await showSellSheet(store, clientId, service);
  return draft && saveSale(store, clientId, draft, service);
}
