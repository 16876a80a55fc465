/*
 * Renders the app's TextInput with its own text colour and checks that the placeholder's grey is
 * set separately from it.
 */
import { render, screen } from '@testing-library/react';
import { TextInput } from './TextInput';

/**
 * The hint colour sits in an inline custom property, apart from the element's own colour.
 */
const hintColour = (el: HTMLElement) => el.style.getPropertyValue('--placeholderTextColor');

describe('TextInput', () => {
  it('draws every placeholder in the one hint grey, apart from the typed text’s colour', () => {
    render(<TextInput accessibilityLabel="昵称" placeholder="请输入昵称" style={{ color: '#333' }} />);
    const field = screen.getByLabelText('昵称');
    expect(hintColour(field)).toBe('#767676');
    expect(field).toHaveStyle({ color: 'rgb(51, 51, 51)' });
  });
});
