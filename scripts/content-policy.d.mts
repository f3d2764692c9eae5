/** The Content-Security-Policy for `html`; its inline styles and `extraStyles` are allowed by hash. */
export function policyFor(html: string, extraStyles?: readonly string[]): string;
/** `html` with the policy's meta element first in its head. */
export function withContentPolicy(html: string, extraStyles?: readonly string[]): string;
