export {
  enterActivates,
  listKeyboardDismissMode,
  spaceActivates,
  useFocusAtOpening,
  useRovingTabs,
} from './keyboardProps';
export { isSpaceKey, rovingIndex } from './rovingIndex';
