/*
 * Renders SafeMarkup with an image, a line break and a script in its text and checks what reaches
 * the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeMarkup } from './SafeMarkup';

describe('SafeMarkup', () => {
  it('renders record markup as text, never as elements', () => {
    const { container } = render(
      <SafeMarkup
        markup={'<img src=x onerror="alert(1)">Result<br />normal<script>x()</script>'}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
    // Only the `<br />` changes, into a newline; the other tags stay as readable characters.
    expect(container.textContent).toBe(
      '<img src=x onerror="alert(1)">Result\nnormal<script>x()</script>',
    );
  });
});
