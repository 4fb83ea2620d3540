// The version of this build, from package.json alone (npm's banner reads the same field): the
// diagnostics report, the profile footer and the about screen show it. Only this field is bundled.
import { version } from "../../package.json";

export const appVersion: string = version;
