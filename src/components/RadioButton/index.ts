export { RadioButton, type RadioButtonProps } from './RadioButton';
export { FREE_TEXT_KEY, type RadioRow, type ReasonValue } from './radioButtonLogic';
