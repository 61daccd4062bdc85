/*
 * Checks the search match and the search field. The field holds no text of its own: it shows
 * `searchValue` and reports edits through `setValue`, so a small owner component keeps the state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { matchesSearch, SearchBar } from './SearchBar';

describe('matchesSearch', () => {
  // Matching ignores case and finds the text anywhere in the name. An empty or missing search
  // matches, while a missing name fails a non-empty search.
  it.each([
    ['xABy', 'ab', true],
    ['Spring Menu', 'MENU', true],
    ['Spring Menu', '', true],
    ['Spring Menu', undefined, true],
    ['Roastery', 'menu', false],
    [undefined, 'a', false],
    ['', 'a', false],
  ])('%p for %p is %p', (name, search, expected) => {
    expect(matchesSearch(name, search)).toBe(expected);
  });
});

/**
 * Stores each reported text and passes it back, so the test sees the full round trip.
 */
function Host({ onChange }: { onChange: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <SearchBar
      searchValue={value}
      setValue={(text) => {
        onChange(text);
        setValue(text);
      }}
      placeholder="Search board..."
    />
  );
}

describe('SearchBar', () => {
  it('shows the text its owner keeps and reports every change', () => {
    const onChange = jest.fn();
    render(<Host onChange={onChange} />);
    const field = screen.getByPlaceholderText('Search board...');
    fireEvent.changeText(field, 'ro');
    expect(onChange).toHaveBeenLastCalledWith('ro');
    expect(field.props.value).toBe('ro');
    // The field stays focused when the member submits, for the next search.
    expect(field.props.submitBehavior).toBe('submit');
  });

  it('without a value shows an empty field', () => {
    render(<SearchBar setValue={jest.fn()} placeholder="Search" />);
    // A missing value becomes an empty string, which keeps the field controlled.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });
});
