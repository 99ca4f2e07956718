/**
 * On Android the stack navigator already answers the system back action, so there is nothing
 * to add here; the web twin maps the browser's back button onto the same step.
 */
export function useSystemBack(_enabled: boolean, _goBack: () => void): void {}
