// A service's start as the clock shows it: two-digit hours and minutes in the language's digits.
import { strings } from "../../l10n/vocabulary.ts";
import { type Service, serviceTimeLabel } from "../../models/service.ts";

export function clockText(service: Service): string {
  return strings.n(serviceTimeLabel(service));
}
