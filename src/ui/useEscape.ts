/** Phone: no Escape key; the system back leaves the screen. */
export function useEscape(_active: boolean, _onEscape: () => void): void {}
