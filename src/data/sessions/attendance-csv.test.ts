/*
 * Runs the attendance export on a small in-memory workspace and parses its text back with
 * csv-parse, so quoting is judged by what a CSV reader recovers. Raw characters are checked only
 * where parsing would hide them: at the very start and the very end. The cell guard is then tested
 * alone against exact text, where its apostrophe and its quotes both show.
 */
import { parse } from "csv-parse/sync";
import { describe, expect, it } from "vitest";
import { type AttendanceKind, makeAttendance } from "../../models/attendance.ts";
import { makeMember } from "../../models/member.ts";
import { klass, march, studioStore } from "../store/block-fixtures.ts";
import { csvCell, exportAttendanceCsv } from "./attendance-csv.ts";

const person = (id: string, name: string) =>
  makeMember({ id, orgId: "org2", name, role: "client", active: true });

const mark = (
  clientId: string,
  serviceId: string,
  day: number,
  count = 1,
  kind: AttendanceKind = "present",
) =>
  makeAttendance({
    id: `att-${clientId}-${serviceId}-${day}`,
    orgId: "org2",
    clientId,
    serviceId,
    date: march(day),
    count,
    kind,
  });

describe("the attendance spreadsheet", () => {
  it("is the header alone, with its line feed, for a workspace without marks", () => {
    expect(exportAttendanceCsv(studioStore())).toBe("client,service,date,kind,count\n");
  });

  // Two marks point at nothing the workspace holds, client "gone" and service "s9"; their rows are
  // still written, with an empty cell for the missing name.
  it("lists every mark by day and client, and reads back cell for cell", () => {
    const s = studioStore({
      members: [person("a1", "=SUM(A1:A9)"), person("a2", "-Ali, Jr."), person("a3", "\tTab")],
      services: [klass("s1", { name: 'Yoga "hot"' }), klass("s2", { name: "Box\r\ning" })],
      attendance: [
        mark("a2", "s1", 5),
        mark("a1", "s2", 5, 0, "absent"),
        mark("gone", "s1", 4, 2, "burn"),
        mark("a1", "s1", 5),
        mark("a3", "s9", 3),
      ],
    });
    const text = exportAttendanceCsv(s);
    // The header's own first letter must come first, so a byte order mark before it would fail
    // here.
    expect(text.charCodeAt(0)).toBe("c".charCodeAt(0));
    expect(text.endsWith("1\n")).toBe(true);
    const rows: string[][] = parse(text);
    expect(rows).toHaveLength(6);
    // The marks were added with day 5 first, so the days 3 and 4 at the top show the sort by date.
    expect(rows.slice(0, 3)).toEqual([
      ["client", "service", "date", "kind", "count"],
      ["'\tTab", "", "2024-03-03", "present", "1"],
      ["", 'Yoga "hot"', "2024-03-04", "burn", "2"],
    ]);
    // The same client's two marks of one day come next to each other, in either order.
    expect(rows.slice(3, 5).sort()).toEqual([
      ["'=SUM(A1:A9)", "Box\r\ning", "2024-03-05", "absent", "0"],
      ["'=SUM(A1:A9)", 'Yoga "hot"', "2024-03-05", "present", "1"],
    ]);
    // This mark was added first, yet it comes last: within day 5, client id "a1" sorts before
    // "a2".
    expect(rows[5]).toEqual(["'-Ali, Jr.", 'Yoga "hot"', "2024-03-05", "present", "1"]);
  });

  // Only the start of a name triggers the apostrophe, so "Sara -2" stays as it is. Quotes come
  // from a comma, a quote or a line break; a tab or semicolon inside a name needs none. "\rcmd"
  // gets both.
  it.each([
    ["Sara", "Sara"],
    ["=1+1", "'=1+1"],
    [" =HYPERLINK(1)", "' =HYPERLINK(1)"],
    ["\u200b\u00a0@x", "'\u200b\u00a0@x"],
    ["Sara -2", "Sara -2"],
    ["+98 912", "'+98 912"],
    ["@home", "'@home"],
    ["-Ali, Jr.", `"'-Ali, Jr."`],
    ['Yoga "hot"', `"Yoga ""hot"""`],
    ["a\tb", "a\tb"],
    ["a;b", "a;b"],
    ["\tcmd", "'\tcmd"],
    ["\rcmd", `"'\rcmd"`],
    ["two\nlines", `"two\nlines"`],
    ["", ""],
  ])("writes the name %j as %j", (name, cell) => {
    expect(csvCell(name)).toBe(cell);
  });
});
