/** A browser cannot block screenshots: both calls do nothing. */
export async function preventCapture(_key: string): Promise<void> {}

export async function allowCapture(_key: string): Promise<void> {}
