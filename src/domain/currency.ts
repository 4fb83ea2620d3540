/** Trimmed and upper-cased; rials ("IRR") are read as tomans ("IRT"). */
export function normalizeCurrency(code: string): string {
  const normal = code.trim().toUpperCase();
  return normal === "IRR" ? "IRT" : normal;
}
