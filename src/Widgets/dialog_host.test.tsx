/*
 * These tests drive the shared dialogs through a mounted host, as a screen would, and check both
 * what is drawn and when the caller's promise settles. Most of them render a small form beside the
 * host, open dialogs inside an async act, then close them by button, background tap, back press or
 * unmount. The mounted hosts live in a module-level list, so a test depends on earlier trees
 * having been unmounted, which the testing library does after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text, TextInput, View } from 'react-native';

import { CustomDialogError, showErrorDialog } from './customDialogError';
import { showGeneralDialog } from './customDialogGeneral';
import { DialogHost, showDialog } from './dialog_host';

/**
 * The text lives in this component's own state, so it would be lost if opening or closing a dialog
 * remounted the screen.
 */
function FormBelow() {
  const [text, setText] = useState('');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

/**
 * The host comes after the form so that its layer is drawn over it. Render also runs the effect
 * that registers the host, so dialogs can be opened as soon as this returns.
 */
function renderWithHost() {
  return render(
    <View style={{ flex: 1 }}>
      <FormBelow />
      <DialogHost />
    </View>,
  );
}

/** Settles a promise without waiting: true once it has resolved. */
function track(promise: Promise<void>) {
  // An object is returned because the callback changes it later; a plain boolean would stay false
  // for the caller.
  const state = { resolved: false };
  void promise.then(() => (state.resolved = true));
  return state;
}

describe('shared dialogs', () => {
  test.each([
    { kind: 'error dialog', show: showErrorDialog, way: 'Ok' },
    { kind: 'error dialog', show: showErrorDialog, way: 'a background tap' },
    { kind: 'general dialog', show: showGeneralDialog, way: 'Ok' },
    { kind: 'general dialog', show: showGeneralDialog, way: 'a background tap' },
  ])(
    'the $kind closed by $way resolves the caller and keeps the screen below',
    async ({ show, way }) => {
      renderWithHost();
      fireEvent.changeText(screen.getByTestId('field'), 'texto escrito');

      let closed!: { resolved: boolean };
      // The async act lets state updates and promise callbacks finish before the assertions read
      // them.
      await act(async () => {
        closed = track(show('Error', 'No se pudo guardar'));
      });
      expect(screen.getByText('No se pudo guardar')).toBeOnTheScreen();
      expect(closed.resolved).toBe(false);

      await act(async () => {
        fireEvent.press(
          way === 'Ok' ? screen.getByText('Ok') : screen.getByTestId('dialog-barrier'),
        );
      });
      expect(closed.resolved).toBe(true);
      expect(screen.queryByText('No se pudo guardar')).toBeNull();
      expect(screen.getByTestId('field').props.value).toBe('texto escrito');
    },
  );

  test('the error dialog draws its badge; the general one has none', async () => {
    renderWithHost();
    // The promise is dropped with void: awaiting it here would hang, since it resolves only when
    // the dialog closes.
    await act(async () => void showErrorDialog('Título A', 'Texto A'));
    expect(screen.getByTestId('dialog-error-badge')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await act(async () => void showGeneralDialog('Título B', 'Texto B'));
    expect(screen.getByText('Título B')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-error-badge')).toBeNull();
  });

  test('dialogs stack, newest on top, and each close closes only its own', async () => {
    renderWithHost();
    let closeFirst!: () => void;
    let first!: { resolved: boolean };
    let second!: { resolved: boolean };
    let third!: { resolved: boolean };
    // All three open in one batch; the host appends with a functional update, so none overwrites
    // another.
    await act(async () => {
      first = track(
        showDialog((close) => {
          closeFirst = close;
          return <Text>primero</Text>;
        }),
      );
      second = track(showGeneralDialog('segundo', 'b'));
      third = track(showGeneralDialog('tercero', 'c'));
    });
    const barriers = screen.getAllByTestId('dialog-barrier');
    expect(barriers).toHaveLength(3);

    // The newest is drawn last, that is on top, and the background tap closes it alone.
    await act(async () => fireEvent.press(barriers[2]));
    expect([first.resolved, second.resolved, third.resolved]).toEqual([false, false, true]);
    expect(screen.getByText('segundo')).toBeOnTheScreen();

    // Closing a lower dialog leaves the one above it; a second close does nothing.
    await act(async () => {
      closeFirst();
      closeFirst();
    });
    expect([first.resolved, second.resolved]).toEqual([true, false]);
    expect(screen.queryByText('primero')).toBeNull();
    expect(screen.getByText('segundo')).toBeOnTheScreen();
  });

  test('the back button closes the newest dialog and is taken from the screen', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderWithHost();
    await act(async () => {
      void showGeneralDialog('abajo', 'a');
      void showGeneralDialog('arriba', 'b');
    });
    // The host listens again whenever the top dialog changes, so the last registration belongs to
    // the newest one; index 1 is its handler.
    const pressBack = listen.mock.calls.at(-1)![1];
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = pressBack();
    });
    // Returning true tells React Native the press is consumed, so neither older listeners nor the
    // default action run.
    expect(handled).toBe(true);
    expect(screen.queryByText('arriba')).toBeNull();
    expect(screen.getByText('abajo')).toBeOnTheScreen();
  });

  test('the card can be drawn on its own with the close it is given', () => {
    const close = jest.fn();
    render(<CustomDialogError title="t" description="d" close={close} />);
    fireEvent.press(screen.getByText('Ok'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('without a mounted host the call throws instead of hanging', () => {
    // The error is thrown synchronously, not as a rejected promise, hence the wrapping function.
    expect(() => showGeneralDialog('a', 'b')).toThrow('no DialogHost is mounted');
  });

  test('a host that goes away lets its waiting callers go on', async () => {
    const { unmount } = renderWithHost();
    let pending!: { resolved: boolean };
    await act(async () => {
      pending = track(showGeneralDialog('a', 'b'));
    });
    // Unmounting closes every pending dialog, and awaiting act gives the promise callback time to
    // run.
    await act(async () => unmount());
    expect(pending.resolved).toBe(true);
  });
});
