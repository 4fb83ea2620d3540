// The version of this build: the diagnostics report, the profile footer and the about screen show it.
export const appVersion = "0.2.0+8";
