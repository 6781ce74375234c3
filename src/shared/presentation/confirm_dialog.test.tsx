/*
 * Checks the two ways of asking a yes-or-no question, the dialog and the bottom sheet, against one
 * shared set of expectations, and then what the dialog alone can do. `props` supplies a complete
 * question with fresh mocks, a test overrides what it cares about, and the answers are judged by
 * which mock was called. Behaviour that both components must keep belongs in the shared block.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { wrap } from '@/test/render_with_app';
import { ConfirmDialog, type ConfirmDialogProps } from './confirm_dialog';
import { ConfirmSheet, type ConfirmSheetProps } from './confirm_sheet';

/**
 * Both prop types at once, so one object can be spread into either component; a prop that one of
 * them requires is required here.
 */
type Shared = ConfirmDialogProps & ConfirmSheetProps;

/**
 * Overrides are spread last, so even an explicit `undefined` wins: `props({ message: undefined })`
 * really removes the text. The mocks are made per call, so call counts do not carry over between
 * tests.
 */
function props(overrides: Partial<Shared> = {}): Shared {
  return {
    visible: true,
    title: 'Sign out?',
    message: 'You can sign in again.',
    confirmLabel: 'Sign out',
    cancelLabel: 'Cancel',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    testID: 'question',
    confirmTestID: 'question-yes',
    cancelTestID: 'question-no',
    ...overrides,
  };
}

// Runs the block once per component under its own name, so a change to one that breaks the common
// contract shows up as that component's failure.
describe.each<[string, ComponentType<Shared>]>([
  ['ConfirmDialog', ConfirmDialog],
  ['ConfirmSheet', ConfirmSheet],
])('%s', (_name, Question) => {
  it('asks under a header title, with its text and both answers', async () => {
    await render(wrap(<Question {...props()} />));
    expect(screen.getByTestId('question')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sign out?' })).toBeTruthy();
    expect(screen.getByText('You can sign in again.')).toBeTruthy();
    expect(screen.getByTestId('question-yes')).toHaveTextContent('Sign out');
    expect(screen.getByTestId('question-no')).toHaveTextContent('Cancel');
  });

  // `as const` keeps 'onConfirm' and 'onCancel' as literal types, which is what lets
  // `given[answer]` be typed as one of the mocks.
  it.each([
    ['the confirming button', 'question-yes', 'onConfirm'],
    ['the cancelling button', 'question-no', 'onCancel'],
  ] as const)('answers once through %s', async (_case, testID, answer) => {
    // Held in a variable because the expectations need the same mocks that were rendered; a second
    // `props()` would bring unused ones.
    const given = props();
    await render(wrap(<Question {...given} />));
    await fireEvent.press(screen.getByTestId(testID));
    const other = answer === 'onConfirm' ? 'onCancel' : 'onConfirm';
    expect(given[answer]).toHaveBeenCalledTimes(1);
    expect(given[other]).not.toHaveBeenCalled();
  });

  it('cancels when dismissed beside it', async () => {
    const given = props();
    await render(wrap(<Question {...given} />));
    // The area around the question is a button of the toolkit, which brings this label itself;
    // neither component sets it.
    await fireEvent.press(screen.getByLabelText('Close modal'));
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    expect(given.onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', async () => {
    await render(wrap(<Question {...props({ visible: false })} />));
    expect(screen.queryByTestId('question')).toBeNull();
    expect(screen.queryByText('Sign out?')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  it('shows content of its own in place of the text', async () => {
    await render(
      wrap(
        <ConfirmDialog {...props({ message: undefined })}>
          <Text>+60 12-345 6789</Text>
        </ConfirmDialog>,
      ),
    );
    expect(screen.getByText('+60 12-345 6789')).toBeTruthy();
    expect(screen.queryByText('You can sign in again.')).toBeNull();
  });

  // Without `destructive` both answers have the button's default colour; with it only the
  // confirming one takes the error colour, so equality turns from true to false.
  it.each([
    [false, true],
    [true, false],
  ])('destructive %s: the answers share a colour: %s', async (destructive, same) => {
    await render(wrap(<ConfirmDialog {...props({ destructive })} />));
    // Reads the colour from the text element, where it ends up after the button has merged its
    // styles; flattening is needed because the style may be a nested array.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Sign out') === colour('Cancel')).toBe(same);
  });

  it('holds a disabled answer back', async () => {
    const given = props({ confirmDisabled: true });
    await render(wrap(<ConfirmDialog {...given} />));
    // Pressed although disabled, to show that the press has no effect and not merely that the
    // button looks disabled.
    await fireEvent.press(screen.getByTestId('question-yes'));
    expect(given.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('question-yes')).toBeDisabled();
  });
});
