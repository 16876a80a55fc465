/*
 * Draws a browser select from a list of options and reports a choice by value and position.
 */
import { createElement, type CSSProperties } from 'react';

export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectPickerProps {
  options: SelectOption[];
  /**
   * The select is controlled: the caller has to store the value from onValueChange and pass it
   * back for the choice to stay.
   */
  selectedValue: string;
  onValueChange(value: string, index: number): void;
  accessibilityLabel: string;
  style?: CSSProperties;
}

/** The phone's drop-down picker; on the web the browser's own select list. */
export function SelectPicker({
  options,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  style,
}: SelectPickerProps) {
  return createElement(
    'select',
    {
      'aria-label': accessibilityLabel,
      value: selectedValue,
      // Option elements follow the options array one to one, so selectedIndex is also the index
      // into that array.
      onChange: (e: { target: { value: string; selectedIndex: number } }) =>
        onValueChange(e.target.value, e.target.selectedIndex),
      style: { height: 32, fontSize: 14, border: '1px solid #ddd', background: 'white', ...style },
    },
    options.map((o, i) => createElement('option', { key: `${i}-${o.value}`, value: o.value }, o.label)),
  );
}
