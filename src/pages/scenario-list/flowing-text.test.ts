/*
 * Checks that \n, \r\n and \r each become exactly one space.
 */
import { describe, expect, it } from 'vitest';

import { flowingText } from './flowing-text';

describe('phrase text in the list', () => {
  it('shows line breaks as spaces', () => {
    expect(flowingText('one\ntwo\r\nthree\rfour')).toBe('one two three four');
  });
});
