// One session of the day card: time, workspace bar, name, worker, room and workspace, the seats
// pill, the attendance action while marks are missing or to correct them. A tap opens the class; a swipe to the left
// asks for attendance, one to the right opens the class.
import { Fragment } from "react";
import { type Argb, cssColor } from "../../views/colours/tokens.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { ClassAttendanceAction } from "./class-row-action.tsx";
import { SwipeArea } from "./swipe-area.tsx";

export interface ClassRowProps {
  readonly serviceId: string;
  readonly time: string;
  readonly name: string;
  readonly trainer: string;
  readonly room: string;
  readonly workspace: string;
  readonly seats: string;
  readonly full: boolean;
  readonly colour: Argb;
  readonly person: Argb | undefined;
  readonly first: boolean;
  readonly onTap: () => void;
  /** None while the session has no marks to take or correct. */
  readonly onAttendance: (() => void) | undefined;
  /** Everyone is marked: the action corrects the marks rather than asking for them. */
  readonly marked?: boolean | undefined;
}

export function ClassRow(props: ClassRowProps) {
  const { onTap, onAttendance } = props;
  const details = [
    { key: "trainer", text: props.trainer },
    { key: "room", text: props.room },
    { key: "workspace", text: props.workspace },
  ].filter((part) => part.text !== "");
  return (
    <SwipeArea onSwipeLeft={onAttendance} onSwipeRight={onTap}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard opens the class through the row's button */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row opens the class */}
      <div
        className="vm-class-row"
        data-testid={`class-row-${props.serviceId}`}
        data-first={props.first || undefined}
        onClick={onTap}
      >
        <button
          type="button"
          className="vm-class-open"
          onClick={(event) => {
            event.stopPropagation();
            onTap();
          }}
        >
          <span className="vm-class-time">{props.time}</span>
          <span
            className="vm-class-bar"
            style={{ backgroundColor: cssColor(props.colour) }}
            aria-hidden="true"
          />
          <span className="vm-class-texts">
            <span className="vm-class-name">{props.name}</span>
            <span className="vm-class-details">
              {props.person !== undefined && props.trainer !== "" && (
                <span
                  className="vm-person-dot"
                  style={{ backgroundColor: cssColor(props.person) }}
                  aria-hidden="true"
                />
              )}
              {details.map((part, index) => (
                <Fragment key={part.key}>
                  {index > 0 && (
                    <span className="vm-class-sep" aria-hidden="true">
                      {" · "}
                    </span>
                  )}
                  {part.key === "trainer" ? (
                    // A tap on the worker's name is caught: it does not open the class.
                    // biome-ignore lint/a11y/useKeyWithClickEvents: it only swallows taps
                    // biome-ignore lint/a11y/noStaticElementInteractions: it only swallows taps
                    <bdi className="vm-class-trainer" onClick={(event) => event.stopPropagation()}>
                      {part.text}
                    </bdi>
                  ) : (
                    <bdi className={`vm-class-${part.key}`}>{part.text}</bdi>
                  )}
                </Fragment>
              ))}
            </span>
          </span>
          <span
            className="vm-class-seats"
            data-testid="class-seats"
            data-full={props.full || undefined}
          >
            {props.seats}
          </span>
        </button>
        {onAttendance && (
          <ClassAttendanceAction onTap={onAttendance} marked={props.marked === true} />
        )}
        <NavChevron size={16} className="vm-class-chevron" />
      </div>
    </SwipeArea>
  );
}
