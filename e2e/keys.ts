import type { Locator } from 'playwright-core';

// Typing as a person does: one key at a time, so a field's rules meet every key, never a pasted string.

/** Types into the field one key at a time and answers what it shows after each key. */
export async function typeKeys(field: Locator, keys: string): Promise<string[]> {
  await field.scrollIntoViewIfNeeded();
  await field.click();
  const shown: string[] = [];
  for (const key of keys) {
    await field.press(key);
    shown.push(await field.inputValue());
  }
  return shown;
}

/** Empties the field as a person does: select all, then delete. */
export async function clear(field: Locator): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
}
