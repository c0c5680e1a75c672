import "./empty_note.css";

export interface EmptyNoteProps {
  fontSize: number;
  color?: string;
  background?: string;
  /**
   * The room the note centres its text in: the parent's whole height ("height", the default),
   * the rest of a flex column ("flex"), or a height of its own.
   */
  fill?: "height" | "flex" | number;
  role?: "status";
}

/** The plain empty-list note: "暂无数据" centred in its room, without the picture. */
export function EmptyNote({ fontSize, color, background, fill = "height", role }: EmptyNoteProps) {
  return (
    <div
      role={role}
      className={fill === "flex" ? "tq-empty-note tq-empty-note--flex" : "tq-empty-note"}
      style={{ height: fill === "flex" || fill === "height" ? undefined : fill, background, fontSize, color }}
    >
      暂无数据
    </div>
  );
}
