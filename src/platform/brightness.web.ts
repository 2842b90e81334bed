/** A browser has no brightness control: both calls do nothing. */
export async function setScreenBrightness(_level: number): Promise<void> {}

export async function resetScreenBrightness(): Promise<void> {}
