import React, { useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CommonColors } from './common_colors';
import { ToastOverlay } from './toast_overlay';

/** Closes the dialog it was handed to; a second call does nothing. */
export type CloseDialog = () => void;

export interface DialogOptions {
  /** The system back key (Escape on web); absent: the key is refused. */
  onBack?: (close: CloseDialog) => void;
  /** A tap on the dimmed ground; absent: such a tap does nothing. */
  onTapOutside?: (close: CloseDialog) => void;
  /** Where the box sits on the screen. */
  placement?: 'centre' | 'bottom';
  testID?: string;
}

interface Entry {
  id: number;
  element: ReactElement;
  close: CloseDialog;
  options: DialogOptions;
}

let entries: readonly Entry[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => entries;

/**
 * Shows a modal box above every page and returns its close action. Code
 * outside the view tree (the in-app update) can show one too, so dialogs
 * need no view context: the host placed by the root view draws them.
 */
export function openDialog(build: (close: CloseDialog) => ReactElement, options: DialogOptions = {}): CloseDialog {
  nextId += 1;
  const id = nextId;
  const close: CloseDialog = () => {
    if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
  };
  publish([...entries, { id, element: build(close), close, options }]);
  return close;
}

/** How many dialogs are open; for code that must know, and for tests. */
export function openDialogCount(): number {
  return entries.length;
}

/** Closes every open dialog (sign-out, tests). */
export function closeAllDialogs(): void {
  if (entries.length > 0) publish([]);
}

/** Draws the open dialogs, newest on top. The root view places it once, above the pages. */
export function CommonDialogHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {open.map((entry, i) => (
        <Modal
          key={entry.id}
          visible
          transparent
          animationType="fade"
          statusBarTranslucent
          testID={entry.options.testID ? `${entry.options.testID}-modal` : undefined}
          onRequestClose={() => entry.options.onBack?.(entry.close)}
        >
          <View
            style={[styles.mask, entry.options.placement === 'bottom' ? styles.bottom : styles.centre]}
            testID={entry.options.testID ? `${entry.options.testID}-mask` : undefined}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              testID={entry.options.testID ? `${entry.options.testID}-outside` : undefined}
              accessible={false}
              onPress={() => entry.options.onTapOutside?.(entry.close)}
            />
            {entry.element}
          </View>
          {/* A modal covers the root view's toast; the top one shows it instead. */}
          {i === open.length - 1 ? <ToastOverlay /> : null}
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: CommonColors.dialogMask },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
