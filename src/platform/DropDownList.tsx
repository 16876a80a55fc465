/*
 * Draws a box that toggles a list of options and shows the last one picked. The open flag and the
 * picked text live in the component; the owner supplies the options and hears of a pick through
 * onSelect, but cannot set the choice from outside.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface DropDownListProps {
  /** Shown until an option is chosen. */
  defaultValue: string;
  options: string[];
  /**
   * The index is the position in options, counted from 0; it tells apart two options with the same
   * text.
   */
  onSelect(index: number, text: string): void;
  accessibilityLabel: string;
}

/** The iPhone's drop-down list: a box with the chosen text that opens its options below it. */
export function DropDownList({ defaultValue, options, onSelect, accessibilityLabel }: DropDownListProps) {
  const [open, setOpen] = useState(false);
  // Holds the text, not the index, so the box keeps its wording if options change later. Null
  // means nothing picked yet; an empty option text still counts as a choice.
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <Text style={styles.text}>{chosen ?? defaultValue}</Text>
        <Text style={styles.caret}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.list} accessibilityRole="menu">
          {options.map((text, i) => (
            <Pressable
              key={`${i}-${text}`}
              accessibilityRole="menuitem"
              accessibilityLabel={text}
              onPress={() => {
                setChosen(text);
                setOpen(false);
                // Runs on every pick, including the option already chosen.
                onSelect(i, text);
              }}
              style={styles.item}
            >
              <Text style={styles.text}>{text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is not positioned absolutely, so opening it takes up room below the box.
 */
const styles = StyleSheet.create({
  wrap: { minWidth: 150 },
  box: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ddd',
    paddingHorizontal: 8,
    backgroundColor: 'white',
  },
  caret: { fontSize: 10, color: '#6b6b6b', marginLeft: 6 },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: '#ddd', backgroundColor: 'white' },
  item: { paddingVertical: 8, paddingHorizontal: 8, borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  text: { fontSize: 14, color: '#333' },
});
