import React, { cloneElement, useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Navigate } from '../../utils/navigate';
import { ScreenUtil, useScreenSize } from '../../utils/screen_util';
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
  /** The route that was on top when it opened; undefined before the navigator is set up. */
  owner: string | undefined;
}

interface Shown {
  entries: readonly Entry[];
  /** The key of the route on top. */
  top: string | undefined;
}

let shown: Shown = { entries: [], top: undefined };
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: Shown): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function publishEntries(entries: readonly Entry[]): void {
  publish({ ...shown, entries });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => shown;

// A dialog belongs to the page that opened it: it shows only while that page
// is on top and closes when the page leaves; a replaced or reset stack takes
// every dialog with it, so none outlives the screen it was asked on.
Navigate.addStackListener(({ keys, top, replaced }) => {
  const entries = replaced ? [] : shown.entries.filter((e) => e.owner === undefined || keys.has(e.owner));
  if (entries.length !== shown.entries.length || top !== shown.top) publish({ entries, top });
});

/**
 * Shows a modal box above every page and returns its close action. Code
 * outside the view tree (the in-app update) can show one too, so dialogs
 * need no view context: the host placed by the root view draws them.
 */
export function openDialog(build: (close: CloseDialog) => ReactElement, options: DialogOptions = {}): CloseDialog {
  nextId += 1;
  const id = nextId;
  const close: CloseDialog = () => {
    if (shown.entries.some((e) => e.id === id)) publishEntries(shown.entries.filter((e) => e.id !== id));
  };
  const owner = Navigate.topRouteKey();
  publish({
    top: owner ?? shown.top,
    entries: [...shown.entries, { id, element: build(close), close, options, owner }],
  });
  return close;
}

/** How many dialogs are open (shown or covered by a later page); for code that must know, and for tests. */
export function openDialogCount(): number {
  return shown.entries.length;
}

/** Closes every open dialog (sign-out, tests). */
export function closeAllDialogs(): void {
  if (shown.entries.length > 0) publishEntries([]);
}

/** Draws the open dialogs, newest on top. The root view places it once, above the pages. */
export function CommonDialogHost() {
  useScreenSize();
  // A modal is a window of its own, drawn edge to edge over the app's, so the
  // app's insets are its insets too; they are known at its first frame.
  const insets = useSafeAreaInsets();
  const { entries, top } = useSyncExternalStore(subscribe, snapshot, snapshot);
  const open = entries.filter((e) => e.owner === undefined || e.owner === top);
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
          <View style={styles.mask} testID={entry.options.testID ? `${entry.options.testID}-mask` : undefined}>
            <Pressable
              style={StyleSheet.absoluteFill}
              testID={entry.options.testID ? `${entry.options.testID}-outside` : undefined}
              accessible={false}
              onPress={() => entry.options.onTapOutside?.(entry.close)}
            />
            {/* The modal covers the whole window; the box sits in the app's column. */}
            <View
              pointerEvents="box-none"
              style={[
                styles.column,
                { width: ScreenUtil.screenWidth },
                entry.options.placement === 'bottom'
                  ? styles.bottom
                  : [styles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }],
              ]}
            >
              {/* A copy, so that the box draws again at a new frame size. */}
              {cloneElement(entry.element)}
              {/* A sheet stands on the system's bottom bar, its ground reaching under it. */}
              {entry.options.placement === 'bottom' ? (
                <View
                  style={[styles.sheetGround, { height: insets.bottom }]}
                  testID={entry.options.testID ? `${entry.options.testID}-bottom-inset` : undefined}
                />
              ) : null}
            </View>
          </View>
          {/* A modal covers the root view's toast; the top one shows it instead. */}
          {i === open.length - 1 ? <ToastOverlay /> : null}
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', backgroundColor: CommonColors.dialogMask },
  column: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  sheetGround: { alignSelf: 'stretch', backgroundColor: CommonColors.white },
});
