/** How a typed text reads in the list: flowing text, where a line break is a space. */
export function flowingText(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}
