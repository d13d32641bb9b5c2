export { Accordion, type AccordionProps } from './Accordion';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { stepCounter } from './counterStep';
export { PlusMinusCounter, type PlusMinusCounterProps } from './PlusMinusCounter';
export { SegmentTab, type SegmentTabProps } from './SegmentTab';
export {
  hasChoice,
  SelectField,
  type SelectFieldProps,
  type SelectFieldVariant,
} from './SelectField';
export { TextField, type TextFieldProps, type TextFieldVariant } from './TextField';
export type { ChoiceEntry, SegmentEntry } from './types';
