import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../../scoped_models/change_notifier';

export enum DropdownEvent {
  HIDE = 'DropdownEvent.HIDE',
  ACTIVE = 'DropdownEvent.ACTIVE',
  SELECT = 'DropdownEvent.SELECT',
}

/** An item of a header or a list menu: a text, or a map whose "title" is shown. */
export type DropdownItem = string | { title?: unknown; [key: string]: unknown };

/** The item's text: the item itself when it is a text, else its "title" entry. */
export function defaultGetItemLabel(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item !== null && typeof item === 'object') return String((item as { title?: unknown }).title ?? '');
  return String(item ?? '');
}

/** Shared by the header, the menu and the list menu of one filter bar. */
export class DropdownMenuController extends ChangeNotifier {
  event: DropdownEvent | undefined = undefined;
  /** The menu the last `show` asked for. */
  menuIndex = 0;
  /** The item of the last selection. */
  data: unknown = undefined;
  /** The row of the last selection. */
  index = 0;
  subIndex: number | undefined = 0;

  show(index: number): void {
    this.event = DropdownEvent.ACTIVE;
    this.menuIndex = index;
    this.notifyListeners();
  }

  hide(): void {
    this.event = DropdownEvent.HIDE;
    this.notifyListeners();
  }

  select(data: unknown, index: number): void {
    this.event = DropdownEvent.SELECT;
    this.data = data;
    this.index = index;
    this.subIndex = undefined;
    this.notifyListeners();
  }
}

export interface DropdownSelection {
  data: unknown;
  index: number;
  menuIndex: number;
  subIndex: number | undefined;
}

const ControllerScope = createContext<DropdownMenuController | undefined>(undefined);

export interface DefaultDropdownMenuControllerProps {
  children?: ReactNode;
  /** Called on every selection, also of the row already selected. */
  onSelected?: (selection: DropdownSelection) => void;
}

/** Provides one controller to the header and menus under it and reports each selection to the page. */
export function DefaultDropdownMenuController({ children, onSelected }: DefaultDropdownMenuControllerProps) {
  const latest = useRef(onSelected);
  useEffect(() => {
    latest.current = onSelected;
  });
  // The provider listens first, from the moment its controller exists, so
  // the page hears a selection before the header and the menu react to it.
  const [controller] = useState(() => {
    const c = new DropdownMenuController();
    c.addListener(() => {
      if (c.event === DropdownEvent.SELECT) {
        latest.current?.({ data: c.data, index: c.index, menuIndex: c.menuIndex, subIndex: c.subIndex });
      }
    });
    return c;
  });
  return <ControllerScope.Provider value={controller}>{children}</ControllerScope.Provider>;
}

/**
 * The controller of the nearest `DefaultDropdownMenuController`; where there
 * is none, one of the caller's own that nobody else holds.
 */
export function useDropdownMenuController(): DropdownMenuController {
  const scoped = useContext(ControllerScope);
  const [own] = useState(() => new DropdownMenuController());
  return scoped ?? own;
}

/** Runs `onEvent` with the controller's last event on each of its changes. */
export function useDropdownEvents(controller: DropdownMenuController, onEvent: (event: DropdownEvent) => void): void {
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    const listener = () => {
      if (controller.event) latest.current(controller.event);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
}
