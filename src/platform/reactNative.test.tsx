/*
 * Checks that a style entry is compiled when first read rather than when its sheet is created, by
 * searching the page style sheet's text for widths that serve as markers.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { StyleSheet } from './reactNative';

/**
 * A function, since the text grows as entries are read.
 */
const rules = () => StyleSheet.getSheet().textContent;

describe('StyleSheet of the app', () => {
  it('puts an entry in the page style sheet only once it is read, and draws it as a class', () => {
    const styles = StyleSheet.create({
      drawn: { marginLeft: 1234, borderTopWidth: 7 },
      never: { marginRight: 4321 },
    });
    // Creating the sheet has read no entry, so neither marker has a rule yet.
    expect(rules()).not.toContain('1234px');
    expect(rules()).not.toContain('4321px');

    render(<View testID="box" style={styles.drawn} />);
    expect(rules()).toContain('1234px');
    expect(rules()).not.toContain('4321px');
    const box = screen.getByTestId('box');
    // Compiled, not an inline style drawn again for every element.
    expect(box.getAttribute('style') ?? '').not.toContain('1234');
    expect(getComputedStyle(box).marginLeft).toBe('1234px');
  });

  it('hands out one object per entry, so flattening, composing and memoised props keep working', () => {
    const styles = StyleSheet.create({ a: { opacity: 0.5 }, b: { opacity: 0.25, width: 3 } });
    expect(styles.a).toBe(styles.a);
    // Listing the keys works because the getters are enumerable.
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    // The later style wins: opacity 0.25 replaces 0.5, and width is added.
    expect(StyleSheet.flatten([styles.a, styles.b])).toEqual({ opacity: 0.25, width: 3 });
    expect(StyleSheet.hairlineWidth).toBeGreaterThan(0);
    expect(StyleSheet.absoluteFill).toBeTruthy();
  });
});
