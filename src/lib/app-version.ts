// The version of this build, from package.json alone (npm's banner reads the same field): the
// diagnostics report, the profile footer and the about screen show it.
import npmPackage from "../../package.json" with { type: "json" };

export const appVersion: string = npmPackage.version;
