// Whether the browser has taken a tap or key that it has not handed to the page yet: work that can
// wait asks first, so the tap does not wait behind it. Only Chromium can tell; elsewhere, never.

interface Scheduling {
  isInputPending?: () => boolean;
}

export const inputPending = (): boolean =>
  (navigator as Navigator & { scheduling?: Scheduling }).scheduling?.isInputPending?.() ?? false;
