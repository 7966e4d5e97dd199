export {
  DefaultDropdownMenuController,
  DropdownEvent,
  DropdownMenuController,
  defaultGetItemLabel,
  useDropdownMenuController,
  type DropdownItem,
  type DropdownSelection,
} from './dropdown_controller';
export { DropdownHeader } from './dropdown_header';
export { DropdownMenu, DropdownMenuShowHideSwitchStyle, type DropdownMenuBuilder } from './dropdown_menu';
export { DropdownListMenu, buildCheckItem, listMenuOf } from './dropdown_list_menu';
