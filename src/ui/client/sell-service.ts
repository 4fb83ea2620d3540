// Selling a client a block of one service: the sell sheet, then the sale stored.
import { saleStartOf } from "../../data/money/blocks-store.ts";
import { type SavedSale, saveSale } from "../../data/money/sale.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import type { Service } from "../../models/service.ts";
import type { Screens } from "../screens/screens.tsx";

/** The sale's seat check, receipt and first day, or nothing when the sheet was dismissed. */
export async function sellService(
  store: AppStore,
  clientId: string,
  service: Service,
  sellSheet: Screens["sellSheet"],
): Promise<(SavedSale & { readonly start: Day }) | undefined> {
  const draft = await sellSheet(store, clientId, service);
  if (!draft) return undefined;
  return { ...saveSale(store, clientId, draft, service), start: saleStartOf(service, draft.start) };
}
