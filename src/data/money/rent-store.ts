// What the log keeps of a rent payment; the month report counts the rent received from it.
import { type LogMap, logMap } from "../../models/change-log-entry.ts";
import type { Service } from "../../models/service.ts";

export function rentData(service: Service, monthKey: string): LogMap {
  return logMap({ serviceId: service.id, month: monthKey, amountMinor: service.rentMinor });
}
