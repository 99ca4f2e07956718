/** On the phone one process owns the store: there are no other windows to follow. */
export function listenToOtherWindows(_onChange: (keys: string[] | undefined) => void): void {}
