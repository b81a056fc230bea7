type DebugSink = (line: string) => void;

let sink: DebugSink = (line) => console.debug(line);

/** The one debug log line of the app. Never pass a secret (token, password) to it. */
export function debugPrint(line: string): void {
  sink(line);
}

/** Replaces where debug lines go (tests capture them); returns the previous sink. */
export function setDebugSink(next: DebugSink): DebugSink {
  const previous = sink;
  sink = next;
  return previous;
}
