export {
  enterActivates,
  listKeyboardDismissMode,
  spaceActivates,
  useRovingTabs,
} from './keyboardProps';
export { isSpaceKey, rovingIndex } from './rovingIndex';
