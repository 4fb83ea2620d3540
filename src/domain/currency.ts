// Currency codes: trimmed, upper-cased, and the legacy rial code read as toman.
export function normalizeCurrency(code: string): string {
  const normal = code.trim().toUpperCase();
  return normal === "IRR" ? "IRT" : normal;
}
