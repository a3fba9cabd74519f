export {
  FloatingLabelInput,
  type FloatingLabelField,
  type FloatingLabelInputProps,
} from './FloatingLabelInput';
