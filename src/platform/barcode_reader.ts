/** The phone's scanner reads codes natively: nothing to prepare. */
export async function prepareBarcodeReader(): Promise<void> {}
