export { CommentOrderDropDown, type CommentOrderDropDownProps } from './CommentOrderDropDown';
export { ChevronIcon } from './ChevronIcon';
