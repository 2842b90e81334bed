/** Phones press tabs, radios and checkboxes by their own means: nothing to install. */
export function installChoiceKeys(): () => void {
  return () => undefined;
}
