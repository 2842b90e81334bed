// The browser preview has no crash reporting; fatal errors stay in the console.
export function recordFatalError(error: Error): void {
  console.error(error);
}

export async function setCrashCustomKey(_name: string, _value: string): Promise<void> {}
