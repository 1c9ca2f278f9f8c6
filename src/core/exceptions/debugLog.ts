/**
 * The debug log: a line of text and a stack trace, for failures that are never shown to the user.
 * Lines carry a record's name and message only; tokens, passwords and authorisation headers are never
 * put into a record's message, so none reaches this log.
 */
export type DebugLogSink = (line: string, stack: string | undefined) => void;

const consoleSink: DebugLogSink = (line, stack) => {
  console.debug(stack ? `${line}\n${stack}` : line);
};

let sink: DebugLogSink = consoleSink;

export function debugLog(line: string, stack: string | undefined = new Error().stack): void {
  sink(line, stack);
}

/** Routes the log elsewhere (a test's recorder); without an argument, back to the console. */
export function setDebugLogSink(next: DebugLogSink = consoleSink): void {
  sink = next;
}
