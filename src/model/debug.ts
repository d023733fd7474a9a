/**
 * Three output channels: plain console prints (never silenced), the
 * debug-print hook (silenced at start-up) and the developer log.
 */
export type DebugPrintHook = (message: unknown, wrapWidth?: number) => void;

const defaultDebugPrint: DebugPrintHook = (message) => {
  console.log(String(message));
};

let hook: DebugPrintHook = defaultDebugPrint;

export function debugPrint(message: unknown, wrapWidth?: number): void {
  hook(message, wrapWidth);
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}

/** The replacement hook installed at start-up: it drops every message. */
export const silentDebugPrint: DebugPrintHook = () => {};

type DeveloperLogListener = (message: string) => void;
const developerLogListeners = new Set<DeveloperLogListener>();

/** The developer log: its own channel, separate from console prints. */
export function developerLog(message: string): void {
  for (const listener of developerLogListeners) listener(message);
}

export function onDeveloperLog(listener: DeveloperLogListener): () => void {
  developerLogListeners.add(listener);
  return () => {
    developerLogListeners.delete(listener);
  };
}
