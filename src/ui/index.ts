export { PageHeader, type PageHeaderProps } from './PageHeader';
export { Button, type ButtonProps } from './Button';
export { CheckBox, type CheckBoxHandle, type CheckBoxProps } from './CheckBox';
export { BackArrow, type BackArrowProps } from './BackArrow';
export { Spinner, type SpinnerProps } from './Spinner';
export {
  CountDown,
  type CountDownProps,
  type TimeSplit,
  chinaTime,
  secondsLeft,
  splitSeconds,
} from './CountDown';
export { LoadingModal, type LoadingModalHandle, type LoadingModalProps } from './LoadingModal';
export { ScrollTopButton, type ScrollTopButtonHandle, type ScrollTopButtonProps } from './ScrollTopButton';
