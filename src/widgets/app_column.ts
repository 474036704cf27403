// The phone-shaped column the app draws in: dialogs and sheets mount inside it, so they stay
// within the column on a wide screen instead of covering the whole window.
export const appColumn = (): HTMLElement | null => document.getElementById('app-column');
