/*
 * Exercises the text fields from the typed key to the logged event: the length limit, validation
 * through a field key, the canvas calls of the input border, and the search bar's controller,
 * callbacks and tracking. Every test starts with a new platform and a newly registered analytics
 * repository, so events do not carry over. Most views render below `DesignTestWrapper`, which
 * supplies the theme and the English texts the search bar's label needs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { FormFieldKey } from '#src/platform/toolkit/FormFieldKey.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { TextFormField } from '#src/platform/toolkit/TextFormField.tsx';
import { DesignTestWrapper } from '#tests/design/DesignTestWrapper.tsx';
import { MorvikInputBorder } from './MorvikInputBorder.ts';
import { MorvikSearchBar } from './MorvikSearchBar.tsx';
import { MorvikTextField } from './MorvikTextField.tsx';
import { UserSearchCubitToken } from './UserSearchCubitToken.ts';

let platform: TestPlatform;
/**
 * A function, because `platform` is replaced before each test and the events must come from the
 * current one.
 */
const sent = () => platform.amplitude.getInstance('morvik').events;

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  // Cleared before the registration, so each test registers its repository in an empty locator.
  locator.reset();
  locator.registerSingleton(AmplitudeRepository, new AmplitudeRepository());
});
afterEach(() => locator.reset());

/**
 * An owner whose button changes only its own count, which builds the search bar again with
 * unchanged props.
 */
function Parent({ controller }: { controller?: TextEditingController }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <MorvikSearchBar text="ma" controller={controller} />
      <button type="button" onClick={() => setCount(count + 1)}>
        Rebuild {count}
      </button>
    </>
  );
}

describe('MorvikTextField', () => {
  it('refuses a 21st character and the counter shows 20 of 20', async () => {
    const controller = new TextEditingController();
    render(
      <MorvikTextField
        controller={controller}
        label="Group name"
        validationMode="OnLostFocus"
        maxLines={1}
        textCapitalization="none"
        maxLength={20}
        buildCounter={(length, max) => <span>{`${length}/${max}`}</span>}
      />,
      { wrapper: DesignTestWrapper },
    );
    // These are 21 letters, a to u; with a limit of 20 the final u is dropped.
    await userEvent.type(screen.getByLabelText('Group name'), 'abcdefghijklmnopqrstu');
    expect(controller.text).toBe('abcdefghijklmnopqrst');
    expect(screen.getByText('20/20')).toBeInTheDocument();
  });
});

describe('TextFormField', () => {
  it('runs its validator through the key on the current text; an error from the owner wins', async () => {
    const controller = new TextEditingController();
    const key = new FormFieldKey();
    const { rerender } = render(
      <TextFormField
        controller={controller}
        label="Email"
        fieldKey={key}
        validator={(text) => (text.length < 3 ? 'Too short' : null)}
      />,
    );
    await userEvent.type(screen.getByLabelText('Email'), 'ab');
    // Starts as true, and a missing field state also gives true, so only a validator that really
    // ran and failed can make the assertion pass.
    let valid = true;
    // `act` applies the state update that shows the error before the queries below look for it.
    act(() => {
      valid = key.currentState?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getByLabelText('Email')).toHaveAccessibleDescription('Too short');

    rerender(<TextFormField controller={controller} label="Email" fieldKey={key} errorText="Owner's error" />);
    expect(screen.getByText("Owner's error")).toBeInTheDocument();
  });
});

describe('MorvikInputBorder', () => {
  function recordingCanvas() {
    const calls: string[] = [];
    // Stands in for a canvas: reading a property gives a function that records its name and
    // arguments, and setting one records the name and value. Calls and settings thus land in one
    // list, in the order they were made.
    const canvas = new Proxy(
      {},
      {
        get:
          (_target, name) =>
          (...args: unknown[]) =>
            calls.push(`${String(name)}(${args.join(',')})`),
        set: (_target, name, value) => {
          calls.push(`${String(name)}=${value}`);
          // A `set` trap that does not return true makes the assignment throw in strict mode.
          return true;
        },
      },
    ) as unknown as CanvasRenderingContext2D;
    return { canvas, calls };
  }

  it('clips to the rounded field, fills it white and ignores the label gap', () => {
    const rect = { left: 0, top: 0, width: 200, height: 48 };
    const plain = recordingCanvas();
    new MorvikInputBorder().paint(plain.canvas, rect);
    const withGap = recordingCanvas();
    // The extra arguments are the gap's start, extent and percentage and the text direction;
    // identical recordings show that none of them affects the painting.
    new MorvikInputBorder().paint(withGap.canvas, rect, 12, 40, 1, 'rtl');

    expect(withGap.calls).toEqual(plain.calls);
    // The order matters: the clip must be set before the ring is painted, or the black ring itself
    // would show around the field.
    expect(plain.calls.slice(0, 6)).toEqual([
      'save()',
      'beginPath()',
      'roundRect(0,0,200,48,8)',
      'clip()',
      'fillStyle=#ffffff',
      'fill()',
    ]);
    // The ring reaches 10 beyond each side: it starts at 0 - 10 = -10 and measures 200 + 20 = 220
    // by 48 + 20 = 68.
    expect(plain.calls).toContain('rect(-10,-10,220,68)');
    expect(new MorvikInputBorder().copyWith({ borderSide: 'solid' }).borderSide).toBeNull();
  });
});

describe('MorvikSearchBar', () => {
  it('pads 20 on every side and starts again from its text at every build without a controller', async () => {
    render(<Parent />, { wrapper: DesignTestWrapper });
    const input = screen.getByRole('searchbox', { name: 'Search by name' });
    expect(input).toHaveAttribute('placeholder', 'Search by name');
    // Finds the nearest ancestor whose inline style mentions a padding, which is the bar's outer
    // box.
    expect(input.closest('[style*="padding"]')).toHaveStyle({ padding: '20px 20px 20px 20px' });
    await userEvent.type(input, 'ya');
    expect(input).toHaveValue('maya');
    // The new build creates another controller from "ma", so the typed "ya" is lost.
    await userEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    expect(screen.getByRole('searchbox')).toHaveValue('ma');
  });

  it('keeps what was typed across builds when the owner holds the controller', async () => {
    const controller = new TextEditingController('ma');
    render(<Parent controller={controller} />, { wrapper: DesignTestWrapper });
    await userEvent.type(screen.getByRole('searchbox'), 'ya');
    // The same controller is handed in again, so its text outlives the build.
    await userEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    expect(screen.getByRole('searchbox')).toHaveValue('maya');
  });

  it('passes the text to its callbacks; submitting without a callback does nothing', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { unmount } = render(<MorvikSearchBar text="" onChanged={onChanged} onSubmitted={onSubmitted} />, {
      wrapper: DesignTestWrapper,
    });
    // Enter submits the surrounding form, whose handler passes on the controller's text, not the
    // `text` prop.
    await userEvent.type(screen.getByRole('searchbox'), 'jo{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('jo');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('jo');
    // Removed first, so that the next query for a search box finds just one.
    unmount();

    render(<MorvikSearchBar text="" />, { wrapper: DesignTestWrapper });
    await userEvent.type(screen.getByRole('searchbox'), 'jo{Enter}');
    expect(screen.getByRole('searchbox')).toHaveValue('jo');
  });

  it('logs the tap with the length of the text it was built with, and nothing without the people search', async () => {
    // Gives every element a box from 0,0 to 100,40, so the taps at 10,10 fall inside it.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 40));
    // Echoes the length it receives, which makes the bar's argument visible in the logged event.
    const cubit = {
      buildUserSearchSearchedClickedTrackingParameters: async (length: number) => ({ query_length: length }),
    };
    // A press and release of the same pointer at the same point, without movement.
    const tap = (element: Element) => {
      fireEvent.pointerDown(element, { pointerId: 1, clientX: 10, clientY: 10 });
      fireEvent.pointerUp(element, { pointerId: 1, clientX: 10, clientY: 10 });
    };
    // `text` has 3 letters and the controller's text 6, so a `query_length` of 3 shows that the
    // prop is measured, not the field's content.
    const { unmount } = render(
      <Provider token={UserSearchCubitToken} value={cubit}>
        <MorvikSearchBar text="abc" controller={new TextEditingController('abcdef')} />
      </Provider>,
      { wrapper: DesignTestWrapper },
    );
    tap(screen.getByRole('searchbox'));
    // The event's parameters arrive through a promise, so pending microtasks must run before the
    // events are read.
    await act(flushMicrotasks);
    expect(sent()).toEqual([{ eventType: 'users-search.searched.clicked', properties: { query_length: 3 } }]);
    unmount();

    render(<MorvikSearchBar text="abc" />, { wrapper: DesignTestWrapper });
    tap(screen.getByRole('searchbox'));
    await act(flushMicrotasks);
    // Still the one event from the first tap: without the token's provider the bar returns its
    // field without `Tracking` around it.
    expect(sent()).toHaveLength(1);
    // Puts the real `getBoundingClientRect` back on the shared prototype.
    vi.restoreAllMocks();
  });
});
