/** The phone screen the walks use, in CSS pixels. */
export const PHONE = { width: 390, height: 844 } as const;
