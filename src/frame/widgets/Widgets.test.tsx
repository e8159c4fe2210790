/*
 * Renders the icons, the spinner and the text field into a DOM and checks the elements and
 * attributes that come out, not the components' internals. The icon tests read size, view box and
 * fill from the SVG, with the glyph table itself supplying the names to draw. The spinner tests
 * compare size classes and colours, then the animation state under a mocked motion setting. The
 * field tests send change events and look at what reaches the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AccessibilityInfo } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Icon, type IconName } from './Icon';
import { GLYPHS, material } from './IconGlyphs';
import { LoadingSpinner } from './LoadingSpinner';
import { NoteIcon } from './NoteIcon';
import { ProfileGroupIcon } from './ProfileGroupIcon';
import { TextField } from './TextField';
import { WarningIcon } from './WarningIcon';

const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

describe('icons', () => {
  it.each([
    ['ProfileGroupIcon', <ProfileGroupIcon key="p" />, '32', '0 0 32 32'],
    ['WarningIcon', <WarningIcon key="w" color="#cc0000" />, '50', '0 0 40 40'],
    ['NoteIcon', <NoteIcon key="n" color="#ffffff" />, '50', '0 0 40 40'],
  ])('%s has its default size and view box', (_name, element, size, viewBox) => {
    const { container } = render(element);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe(size);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
  });

  it('properties given by the caller replace the defaults, the colour reaches the drawing', () => {
    // The caller's properties are spread after the default width and height, so 20 wins over 50.
    // The colour is taken out of them first and handed to the path as its fill.
    const { container } = render(<WarningIcon color="#cc0000" width={20} height={20} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('20');
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#cc0000');
  });

  it('draws every named glyph from its set, in the given size and colour', () => {
    // The loop below covers whatever the table holds, so a glyph that went missing would pass
    // unnoticed there; these names are therefore required one by one.
    for (const name of ['arrow-left', 'ellipsis-v', 'times', 'exclamation-triangle', 'lock']) {
      expect(ICON_NAMES).toContain(name);
    }
    for (const name of ICON_NAMES) {
      const { unmount } = render(<Icon name={name} size={20} color="#3fa900" />);
      const svg = screen.getByTestId(`icon-${name}`);
      const { width, height } = GLYPHS[name];
      expect(svg.getAttribute('width')).toBe('20');
      expect(svg.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
      const paths = [...svg.querySelectorAll('path')];
      expect(paths.length).toBeGreaterThan(0);
      for (const path of paths) {
        // Path data has to open with a move command, so this catches an entry that holds something
        // other than an outline.
        expect(path.getAttribute('d')).toMatch(/^M/);
        expect(path.getAttribute('fill')).toBe('#3fa900');
      }
      // Removed before the next turn, so the document holds one icon at a time.
      unmount();
    }
  });

  it("takes a Font Awesome 5 name through the set's alias, and a Material glyph from its file", () => {
    // The narrow vertical ellipsis keeps its own width inside the square.
    expect(GLYPHS['ellipsis-v'].width).toBeLessThan(GLYPHS['ellipsis-v'].height);
    expect(GLYPHS['location-off']).toMatchObject({ width: 24, height: 24 });
    // Width and height differ here so that swapping them would show: the view box "0 0 48 24" must
    // give 48 and 24. Both paths are expected in document order, the one with fill "none"
    // included.
    expect(
      material('<svg viewBox="0 0 48 24"><path d="M1 1h2"/><path fill="none" d="M0 0h4"/></svg>'),
    ).toEqual({ width: 48, height: 24, paths: ['M1 1h2', 'M0 0h4'] });
  });
});

describe('LoadingSpinner', () => {
  // Renders a spinner, reads its size class and markup as plain strings, and removes it again, so
  // the result stays usable after the tree is gone.
  const rendered = (props: Omit<Parameters<typeof LoadingSpinner>[0], 'label'>) => {
    const { container, unmount } = render(<LoadingSpinner label="Loading" {...props} />);
    const indicator = container.querySelector('[role="progressbar"] > div') as HTMLElement;
    const result = {
      sizeClass: indicator.className.match(/r-height-\w+/)?.[0],
      html: indicator.innerHTML,
    };
    unmount();
    return result;
  };
  // These run while the suite is being collected, outside any test, because the table below needs
  // their values when it is built.
  const large = rendered({ size: 'large' }).sizeClass;
  const small = rendered({ size: 'small' }).sizeClass;

  // Each row leaves out one or both properties to show the defaults, large and rgb(74, 74, 74).
  // The given colour is looked for in its computed form: #3fa900 is 63, 169, 0.
  it.each([
    [{}, large, 'rgb(74, 74, 74)'],
    [{ color: '#3fa900' }, large, 'rgb(63, 169, 0)'],
    [{ size: 'small' as const }, small, 'rgb(74, 74, 74)'],
  ])('%j keeps the other default', (props, sizeClass, colour) => {
    const { sizeClass: actual, html } = rendered(props);
    // Without this the size check could pass for nothing: if the class pattern matched neither
    // size, both values would be undefined and equal.
    expect(large).not.toBe(small);
    expect(actual).toBe(sizeClass);
    expect(html).toContain(colour);
  });
});

describe('a spinner', () => {
  it.each([
    [false, 'running'],
    [true, 'paused'],
  ])(
    'is named by what it waits for; with less motion asked for (%s) it is %s, and shown',
    async (reduced, state) => {
      // Mocked before rendering, so the answer is in place when the component asks for the
      // setting.
      const asked = vi.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      render(<LoadingSpinner label="Loading your records" />);
      // The setting arrives through a promise; this empty act lets it resolve and the state update
      // be drawn before the style is read.
      await act(async () => {});
      const spinner = screen.getByRole('progressbar', { name: 'Loading your records' });
      const ring = spinner.firstElementChild as HTMLElement;
      expect(getComputedStyle(ring).animationPlayState).toBe(state);
      expect(getComputedStyle(ring).visibility).not.toBe('hidden');
      asked.mockRestore();
    },
  );
});

describe('TextField', () => {
  it('shows the value and reports every change', () => {
    const onChangeText = vi.fn();
    render(<TextField value="78" onChangeText={onChangeText} placeholder="ZIP" maxLength={5} />);
    const input = screen.getByPlaceholderText('ZIP') as HTMLInputElement;
    expect(input.value).toBe('78');
    expect(input.maxLength).toBe(5);
    fireEvent.change(input, { target: { value: '787' } });
    expect(onChangeText).toHaveBeenCalledWith('787');
  });

  it('takes several lines when asked to', () => {
    const onChangeText = vi.fn();
    render(<TextField value={'a\nb'} onChangeText={onChangeText} placeholder="Note" lines={4} />);
    const area = screen.getByPlaceholderText('Note') as HTMLTextAreaElement;
    expect(area.tagName).toBe('TEXTAREA');
    // More than one line selects the multi-line branch, where the line count becomes the rows of
    // the text area.
    expect(area.rows).toBe(4);
    fireEvent.change(area, { target: { value: 'a\nb\nc' } });
    expect(onChangeText).toHaveBeenCalledWith('a\nb\nc');
  });
});
